import { Component, ChangeDetectionStrategy } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The frame of a state whose children render inside it. */
@Component({
  selector: 'app-panel-host',
  imports: [RouterOutlet],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<router-outlet></router-outlet>`,
})
export class PanelHost {}
