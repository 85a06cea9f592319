/*
 * Fetches groups of manual links and lists them as an accordion from which a link can be opened.
 * Constructing the component starts a load, and a change of the network state starts another after
 * a short delay. Both end in the same private method, which replaces the groups, finds the open
 * group again and ends the loading state. The service resolves from its held answer once it has
 * one, so a later load mends a failed first fetch rather than refreshing the list. Two bindings
 * are made while the fields are initialised and have to be undone on destroy.
 */
import { ChangeDetectorRef, Component, Input, inject, type OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { followOnlineState } from '../../account/landing';
import { AppScope } from '../../frame/base/app-scope';
import { clock } from '../../frame/base/clock';
import { quilmet } from '../../frame/core/quilmet';
import { Help } from '../../frame/ui/help';
import { OfflineMarker } from '../../frame/ui/offline-marker';
import { Manuals, manualGroups, type ManualGroup } from '../manuals';
import { chevronDown } from '../../frame/ui/icons/chevron-down';
import { chevronForward } from '../../frame/ui/icons/chevron-forward';
import { close } from '../../frame/ui/icons/close';
import { helpCircleOutline } from '../../frame/ui/icons/help-circle-outline';

// The template's ion-icon elements find their drawing by name, so an icon used there has to be
// registered here. ionicons files a camelCase key under its kebab-case form too, so chevronDown
// serves the name "chevron-down".
addIcons({ close, chevronDown, chevronForward, helpCircleOutline });

/**
 * Milliseconds from a change of the network state to the reload it causes; the dialog's test waits
 * exactly this long.
 */
const REFETCH_MS = 10;

/** The manuals dialog of the side menu: every group of manuals as an accordion, one group open at a time. */
@Component({
  selector: 'app-manuals-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSpinner, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .offline-marker {
      color: #e68f8f;
    }
    ion-title {
      white-space: normal;
    }
    .manual-link {
      --padding-start: 32px;
      color: var(--ion-color-primary, #0054e9);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title
          >{{ 'str_manuals' | translate }}<span class="offline-marker" data-testid="offline-marker">{{ scope.isOffline }}</span></ion-title
        >
        <ion-buttons slot="end">
          <!-- The dialog covers the navigation bar, so it offers the current help itself. -->
          <ion-button data-testid="manuals-help" [attr.aria-label]="'str_help' | translate" (click)="help.showHelp()">
            <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button data-testid="manuals-close" [attr.aria-label]="'str_cancel' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="manuals-dialog">
      <ion-list>
        @if (loading) {
          <ion-item lines="none" data-testid="manuals-loading">
            <ion-spinner slot="start" name="crescent" aria-hidden="true"></ion-spinner>
            <ion-label>{{ 'str_loadingManuals' | translate }}</ion-label>
          </ion-item>
        }
        @for (group of manuals ?? []; track $index) {
          <ion-item button detail="false" data-testid="manual-group" [attr.aria-expanded]="isGroupShown(group)" (click)="toggleGroup(group)">
            <ion-icon slot="start" aria-hidden="true" [name]="isGroupShown(group) ? 'chevron-down' : 'chevron-forward'"></ion-icon>
            <ion-label>{{ group.title }}</ion-label>
          </ion-item>
          @if (isGroupShown(group)) {
            @for (link of group.links; track $index) {
              <ion-item button detail="false" class="manual-link" data-testid="manual-link" (click)="openManual(link.id)">
                <ion-label class="ion-text-wrap">{{ link.title }}</ion-label>
              </ion-item>
            }
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class ManualsCtrl implements OnDestroy {
  /** Closes the dialog; handed in by whoever opened it. */
  @Input() close: () => void = () => undefined;
  protected readonly scope = inject(AppScope);
  protected readonly help = inject(Help);
  private readonly service = inject(Manuals);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Null until a fetch succeeds; the template reads null as an empty list.
   */
  manuals: ManualGroup[] | null = null;
  /** Until the first answer, or failure, of the group: a failed fetch then lists no groups. */
  loading = true;
  /**
   * Compared by reference, so it must be an element of the current manuals array; whoever replaces
   * that array has to set this again.
   */
  shownGroup: ManualGroup | null = null;
  online = quilmet.isOnline();
  /**
   * Both bindings hand over the change detector, so its field must stay declared above them:
   * fields are initialised in order.
   */
  private readonly unbindMarker = inject(OfflineMarker).bind(this.changes);
  /**
   * The reload is scheduled whichever way the state went, online or offline.
   */
  private readonly unbindOnline = followOnlineState(this.changes, (online) => {
    this.online = online;
    clock.after(REFETCH_MS, () => this.load());
  });

  constructor() {
    this.load();
  }

  toggleGroup(group: ManualGroup): void {
    // A single reference is what keeps one group open at a time: with A open, a click on B stores
    // B and so closes A, and a second click on B stores null.
    this.shownGroup = this.isGroupShown(group) ? null : group;
  }

  isGroupShown(group: ManualGroup): boolean {
    return this.shownGroup === group;
  }

  openManual(linkId: string): void {
    this.service.openManual(linkId);
  }

  ngOnDestroy(): void {
    this.unbindOnline();
    this.unbindMarker();
  }

  private load(): void {
    // Both outcomes are handled here, so the callers neither wait nor catch.
    this.service.fetchManuals().then(
      (answer) => {
        const groups = manualGroups(answer);
        // A new answer keeps the open group open where it is still there.
        const open = this.shownGroup?.title;
        this.manuals = groups;
        // manualGroups builds new objects for each answer, so the former reference would match
        // nothing and the title is compared instead. With nothing open the title is undefined,
        // which equals no group's string title, and the result is null. Of two groups with the
        // same title the first is opened.
        this.shownGroup = groups.find((g) => g.title === open) ?? null;
        this.loading = false;
        this.changes.markForCheck();
      },
      () => {
        // The groups and the open group stay as they were; after a failed first load that means an
        // empty list without the spinner.
        this.loading = false;
        this.changes.markForCheck();
      },
    );
  }
}
