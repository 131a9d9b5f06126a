import { Observable, OperatorFunction, switchMap } from 'rxjs';

/**
 * Each list as growing starts of it: its first `first` entries at once, then `step` more at each
 * animation frame until the whole list is there, so that a long list is drawn without one long
 * task. A new list starts over; a short one comes whole at once.
 */
export function inSteps<T>(first = 16, step = 20): OperatorFunction<T[], T[]> {
  return switchMap(
    (list) =>
      new Observable<T[]>((out) => {
        let end = first;
        let frame = 0;
        const grow = () => {
          out.next(list.slice(0, end));
          if (end >= list.length) return;
          end += step;
          frame = requestAnimationFrame(grow);
        };
        grow();
        return () => cancelAnimationFrame(frame);
      }),
  );
}
