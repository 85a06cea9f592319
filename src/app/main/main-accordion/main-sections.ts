import type { ActivatedRoute } from '@angular/router';

import type { AppScope } from '../../frame/base/app-scope';
import type { QuilmetStorage } from '../../frame/base/quilmet-storage';
import type { Navigation } from '../../frame/navigation/navigation';
import type { Help } from '../../frame/ui/help';
import type { PanelLayout } from './panel-layout';
import { SECTIONS, sectionOf, sectionOfState, sectionToOpen, type SectionId } from '../sections';

export const ACCORDION_STATE_KEY = 'quilmet.accordionState';
export const LAST_DRIVER_STATE_KEY = 'quilmet.lastDriverState';

/** What the switch between panels needs of the main screen. */
export interface SectionsHost {
  readonly storage: QuilmetStorage;
  readonly navigation: Navigation;
  readonly route: ActivatedRoute;
  readonly scope: AppScope;
  readonly help: Help;
  readonly layout: PanelLayout;
  alive(): boolean;
  drivesCount(): number;
  /** The open panel's content layer. */
  content(): HTMLElement | undefined;
  changed(): void;
}

/** Which of the main screen's panels is open, kept in step with the state shown and the help. */
export class MainSections {
  open: SectionId | undefined = undefined;

  constructor(private readonly host: SectionsHost) {}

  /** The open section's place among the panels, the first when none is open. */
  get index(): number {
    return Math.max(
      0,
      SECTIONS.findIndex((s) => s.id === this.open),
    );
  }

  /** Opens a section: stores it, enters its state, makes its help current and slides the panels. */
  goTo(id: string): void {
    if (id === this.open) return;
    this.openSection(sectionToOpen(id, this.host.drivesCount()), true);
  }

  /** Makes the open section's help page current. */
  updateHelp(): void {
    const section = sectionOf(this.open);
    if (!section) return;
    this.host.scope.helpContent = section.helpKey;
    this.host.help.createHelp(section.helpPage);
  }

  /** Opens the panel of a state that was entered (or stayed on) without a switch. */
  follow(state: string | undefined): void {
    const section = sectionOfState(state);
    if (this.host.alive() && section && section.id !== this.open) this.openSection(section.id, false);
  }

  private openSection(id: SectionId, navigate: boolean): void {
    const { layout, storage } = this.host;
    const before = layout.geometry.offsets[SECTIONS.findIndex((s) => s.id === id)];
    this.open = id;
    storage.set(ACCORDION_STATE_KEY, id);
    const section = sectionOf(id)!;
    storage.setObject(LAST_DRIVER_STATE_KEY, id, true);
    if (navigate && this.childState() !== section.state) {
      // A state that cannot be entered leaves the panel of the state on screen open.
      const stay = () => this.follow(this.childState());
      this.host.navigation.go(section.state).then((entered) => entered || stay(), stay);
    }
    this.updateHelp();
    layout.position(this.open, true);
    // The open panel's content rides up with its panel.
    if (before > 0) layout.slideIn(this.host.content(), before);
    this.host.changed();
  }

  /** The panel state being shown, or entered while this screen is made. */
  private childState(): string | undefined {
    return this.host.route.snapshot.firstChild?.data['state'];
  }
}
