import { clock } from '../../frame/base/clock';
import { panelGeometry, sectionOf, type PanelGeometry, type SectionId } from '../sections';

/** How long a panel takes to slide. */
const SLIDE_MS = 300;

/** Where the main screen's stacked panels stand, measured from its area and a title bar. */
export class PanelLayout {
  geometry: PanelGeometry = panelGeometry(0, 0, 'drivereader');
  titleHeight = 0;
  /** How far a lowered panel travels. */
  travel = 0;
  slideMs = 0;
  private areaHeight = 0;
  private slidingUntil = 0;

  measure(area: HTMLElement | undefined, bar: HTMLElement | undefined): void {
    this.titleHeight = bar?.offsetHeight ?? 0;
    this.areaHeight = area?.clientHeight ?? 0;
    this.travel = panelGeometry(this.areaHeight, this.titleHeight, 'drivereader').travel;
  }

  /** The panels for the open section; without animation a slide under way runs to its end. */
  position(open: SectionId | undefined, animated: boolean): void {
    if (!sectionOf(open)) return;
    this.geometry = panelGeometry(this.areaHeight, this.titleHeight, open!);
    if (animated) {
      this.slideMs = SLIDE_MS;
      this.slidingUntil = clock.now() + SLIDE_MS;
    } else if (clock.now() >= this.slidingUntil) {
      this.slideMs = 0;
    }
  }

  /** The open panel's content rides up with its panel. */
  slideIn(layer: HTMLElement | undefined, from: number): void {
    if (typeof layer?.animate !== 'function') return;
    layer.animate([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], { duration: SLIDE_MS, easing: 'ease' });
  }
}
