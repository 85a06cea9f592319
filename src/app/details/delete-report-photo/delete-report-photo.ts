/*
 * The controller's photo goes down into the shared view, and the view's two events come back as
 * controller calls; no state is kept here.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { DeletePhotoView } from '../../frame/ui/delete-photo';
import { ServiceActionCtrl } from '../service-report-ctrl';

/** The deletion of the service report's photo, on the shared photo-deletion view. */
@Component({
  selector: 'app-deletereportphoto',
  imports: [DeletePhotoView],
  providers: [ServiceActionCtrl],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-deletephoto
    state="deletereportphoto"
    label="str_reportPhoto"
    [photo]="ctrl.photo"
    (deletePhoto)="ctrl.deletePhoto()"
    (back)="ctrl.goBack()"
  ></app-deletephoto>`,
})
export class DeleteReportPhoto {
  /**
   * Provided by the component itself, so each instance of this screen gets its own controller.
   */
  protected readonly ctrl = inject(ServiceActionCtrl);
}
