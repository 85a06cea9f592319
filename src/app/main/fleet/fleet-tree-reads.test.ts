/*
 * Checks that a fleet panel reads its stored customer tree through FleetCache once: a spy counts
 * the reads while the tabs are switched, and the count must hold even after a fetched tree has
 * replaced the list.
 */
import { TestBed } from '@angular/core/testing';

import { FleetCtrl } from './fleet';
import { FleetCache } from '../fleet-cache';
import { BASE, cacheCustomers, cacheDriveTypes, customer, family, open, settle, setUpFleet, tearDownFleet, texts, tree } from '../testing/fleet-setup';

afterEach(tearDownFleet);

describe("the fleet panel's stored customer tree", () => {
  it('is parsed once for the panel, however often its tabs are selected; a tree fetched replaces it', async () => {
    const t = setUpFleet();
    cacheCustomers([customer('Kallio'), customer('Rhein')]);
    cacheDriveTypes([family('KR410', 3)]);
    // The spy goes in before the panel opens, so that a read made during opening is counted too.
    const reads = vi.spyOn(TestBed.inject(FleetCache), 'customerTree');
    const { screen, el, fixture } = await open(FleetCtrl);
    for (const view of ['driveTypes', 'customers', 'driveTypes', 'customers', 'customers']) screen.openView(view);
    fixture.detectChanges();
    expect(texts(el, 'fleet-customer')).toEqual(['Kallio', 'Rhein']);
    expect(reads).toHaveBeenCalledTimes(1);

    t.backend.reply(`${BASE}getCustomerTree`, 200, tree([customer('Minas')]));
    await screen.doRefreshCustomerTree();
    screen.openView('driveTypes');
    screen.openView('customers');
    await settle();
    fixture.detectChanges();
    expect(texts(el, 'fleet-customer')).toEqual(['Minas']);
    // Still one: Minas comes from the fetched tree, not from a second read of the cache.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
