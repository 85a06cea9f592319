import type { Drives } from '../registry/drives';
import { drivesOf, type CustomerGroup, type FleetDrive } from './fleet-records';

/**
 * The drives of the sites of a fleet screen, fetched once per site and kept on it: a second ask
 * while the first is on its way waits for the same answer; a failed look-up gives no drives and
 * is asked again next time, and says so until then. A site without an id is never looked up. `keep` picks the drives the
 * screen lists.
 */
export class SiteDrives {
  private readonly loading = new Map<CustomerGroup, Promise<FleetDrive[]>>();
  private readonly failures = new Set<CustomerGroup>();

  constructor(
    private readonly drives: Drives,
    private readonly keep: (drives: FleetDrive[]) => FleetDrive[] = (all) => all,
  ) {}

  of(site: CustomerGroup): Promise<FleetDrive[]> {
    if (site.fleetDrives) return Promise.resolve(site.fleetDrives);
    if (site.id === undefined || site.id === null) return Promise.resolve([]);
    let pending = this.loading.get(site);
    if (!pending) {
      this.failures.delete(site);
      pending = this.drives.fetchSiteDrives({ siteId: site.id, searchString: '' }).then((answer) => (site.fleetDrives = this.keep(drivesOf(answer))));
      this.loading.set(site, pending);
      const done = () => this.loading.delete(site);
      pending.then(done, () => {
        done();
        this.failures.add(site);
      });
    }
    return pending;
  }

  /** The site's last look-up failed, and none has been asked since. */
  failed(site: CustomerGroup): boolean {
    return this.failures.has(site);
  }
}
