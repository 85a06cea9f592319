import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeader } from '../frame/ui/app-header';
import { KeyboardScroll } from '../frame/ui/directives/keyboard-scroll';
import { MarkupPipe } from '../frame/ui/markup';

/** What every drive screen's template uses. */
export const DRIVE_SCREEN_IMPORTS = [AppHeader, IonContent, IonList, IonItem, IonLabel, IonNote, IonButton, TranslatePipe, MarkupPipe, KeyboardScroll];
