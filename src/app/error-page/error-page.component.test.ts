/*
 * Renders the error page with a router that has no routes, compares the text of its spans in
 * order, then clicks the footer button and expects a navigation to "/".
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ErrorPageComponent } from './error-page.component';

describe('ErrorPageComponent', () => {
  it('shows its three fixed texts and leads back through the empty address', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The stub answers true without navigating, so the empty route table does not matter and the
    // click is judged by its argument.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ErrorPageComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;

    const texts = [...page.querySelectorAll('vsp-span')].map((span) => span.textContent?.trim());
    expect(texts).toEqual(['Oups !', "Une erreur s'est produite", "retour à l'accueil"]);

    page.querySelector<HTMLElement>('vsp-button.footer')?.click();
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
