import { Pipe, PipeTransform } from '@angular/core';

/** A grade as the share of its maximum, in percent (100 × value ÷ maximum); no grade counts as 0. */
@Pipe({ name: 'gradePercent' })
export class GradePercentPipe implements PipeTransform {
  transform(value: unknown, max: number): number {
    const percent = (100 * Number(value)) / max;
    return typeof value === 'number' && Number.isFinite(percent) ? percent : 0;
  }
}
