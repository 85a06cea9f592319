/*
 * Puts the registration photo on the shared deletion view: the controller's photo goes in, and the
 * view's delete and back events call the controller.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DeletePhotoView } from '../../frame/ui/delete-photo';
import { DriveRegisterCtrl } from '../registration-ctrl';

/** The deletion of the registration's installation photo, on the shared photo-deletion view. */
@Component({
  selector: 'app-deleteregistrationphoto',
  imports: [DeletePhotoView],
  providers: [DriveRegisterCtrl],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-deletephoto
    state="deleteregistrationphoto"
    [photo]="ctrl.photo"
    (deletePhoto)="ctrl.deletePhoto()"
    (back)="ctrl.goBack()"
  ></app-deletephoto>`,
})
export class DeleteRegistrationPhoto {
  protected readonly ctrl = inject(DriveRegisterCtrl);

  constructor() {
    // Angular allows inject() here because constructors run in an injection context. The serial is
    // read once from the snapshot and is null without that route parameter.
    this.ctrl.init('deleteregistrationphoto', inject(ActivatedRoute).snapshot.paramMap.get('serialNumber'));
  }
}
