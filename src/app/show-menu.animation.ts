import {
  AnimationTriggerMetadata,
  animate,
  state,
  style,
  transition,
  trigger,
} from '@angular/animations';

/** The app wrapper swings aside to uncover the side menu, and back after a short pause. */
export const showMenu: AnimationTriggerMetadata = trigger('showMenu', [
  state(
    'visible',
    style({ transform: 'translate3d(50%, 0, 0) rotateY(-70deg)', overflow: 'hidden' }),
  ),
  state('hidden', style({ transform: 'none' })),
  transition('hidden => visible', animate('200ms ease-in')),
  // the pause lets the menu's items leave before the app comes back over them
  transition('visible => hidden', animate('200ms 500ms ease-out')),
]);
