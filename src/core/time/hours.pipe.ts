import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { HoursService } from './hours.service';

/** `{{ seconds | hours: format }}`; also injected by services that format opening hours. */
@Pipe({ name: 'hours' })
@Injectable({ providedIn: 'root' })
export class HoursPipe implements PipeTransform {
  private readonly hoursService = inject(HoursService);

  transform(seconds: number, format: string): string {
    return this.hoursService.toHours(seconds, format);
  }
}
