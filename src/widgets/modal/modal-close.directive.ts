import { Directive } from '@angular/core';

/**
 * Marks the control inside a modal's content that closes it, for a modal without an "OK" bar or a
 * cross of its own: Escape presses it.
 */
@Directive({ selector: '[vspModalClose]' })
export class ModalCloseDirective {}
