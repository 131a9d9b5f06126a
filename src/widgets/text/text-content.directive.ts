import { Directive, computed, contentChildren, input } from '@angular/core';
import { TextComponent } from './text.component';

/**
 * What a text widget shows: its `text`, else its `vsp-text` children. With neither it is empty and
 * shows its loading look.
 */
@Directive()
export abstract class TextContentDirective {
  readonly text = input<string | null | undefined>();

  private readonly texts = contentChildren(TextComponent);
  readonly empty = computed(() => !this.text() && this.texts().length === 0);
}
