import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';
import { HoursPipe } from '../../../core/time/hours.pipe';
import { Week } from '../../../core/time/week';
import { ShopService } from '../../../core/resources/shop.service';

/** A shop's opening week, read from its shop record. */
@Injectable({ providedIn: 'root' })
export class OpeningsService {
  private readonly shopService = inject(ShopService);
  // Held for formatting hours outside the week's own texts; the week formats its days itself.
  protected readonly translate = inject(TranslateService);
  protected readonly toHours = inject(HoursPipe);

  getForShop(id: string): Observable<Week> {
    return this.shopService.getOne({ id }).pipe(map((shop) => shop.openings as Week));
  }
}
