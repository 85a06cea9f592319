/*
 * Prepares tests of the fleet screens and builds the records they feed in. A test calls the setup
 * first, then fills the caches or the fake backend, and only then creates a screen, which finds
 * its user, route and bridge already in place. The setup hands back the spies and fakes so that a
 * test can assert on navigation and fire state changes itself. The bridge and local storage live
 * outside the Angular test module, so the teardown belongs after each setup.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigation } from '../../frame/navigation/navigation';
import { setBridge } from '../../platform/bridge';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { EMAIL, setUpRegistry, settle, tearDownRegistry } from '../../registry/testing/registry-setup';
import type { CustomerGroup, GroupDetail } from '../fleet-records';

export const BASE = 'v3/myDrives/authenticated/';
export { settle };

export interface FleetSetup {
  /** The stored user record's role. */
  role?: string;
  /** The address and query of the screen's UI state. */
  params?: Record<string, string>;
  query?: Record<string, string>;
}

/**
 * A signed-in user with the real registry over a fake backend, English texts, a fake bridge,
 * navigation held back and its state-change handlers captured. Fake timers run.
 */
export function setUpFleet(options: FleetSetup = {}) {
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', userRole: options.role ?? 'PARTNER' }));
  const bridge = createFakeBridge();
  setBridge(bridge.bridge);
  // Providers and overrides have to be registered before the first inject below, because that
  // instantiates the test module and closes it to further configuration.
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: {} }] });
  // Over the router's own root route.
  TestBed.overrideProvider(ActivatedRoute, {
    useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}), queryParamMap: convertToParamMap(options.query ?? {}) } },
  });
  const { backend, events } = setUpRegistry({ email: null });
  const navigation = TestBed.inject(Navigation);
  // Resolves to true without navigating, so a screen carries on as after a successful change while
  // the test reads the requested target from the spy.
  const go = vi.spyOn(navigation, 'go').mockResolvedValue(true);
  const stateChanges: (() => void)[] = [];
  vi.spyOn(navigation, 'onStateChangeSuccess').mockImplementation((handler) => {
    // Each registration gets a wrapper of its own, which is what the returned function looks up to
    // unsubscribe just this one.
    const run = () => handler(undefined, 'x');
    stateChanges.push(run);
    return () => stateChanges.splice(stateChanges.indexOf(run), 1);
  });
  /** A completed change of UI state, as every screen alive sees it. */
  const stateChanged = () => [...stateChanges].forEach((run) => run());
  return { backend, events, go, bridge, stateChanged, stateChanges };
}

export function tearDownFleet(): void {
  // The bridge is a module variable that resetting the test module would not touch; without this
  // the fake would leak into the next test.
  setBridge(null);
  tearDownRegistry();
}

export async function open<T>(component: Type<T>): Promise<{ fixture: ComponentFixture<T>; screen: T; el: HTMLElement }> {
  const fixture = TestBed.createComponent(component);
  // Switched on before settling, so that what the screen loads asynchronously is rendered by the
  // time the element is handed out.
  fixture.autoDetectChanges();
  await settle();
  return { fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** Checks the screen as after a tap: the template's listener, which a test calling the handler skips, marks the screen for a check. */
export function tapped(fixture: ComponentFixture<unknown>): void {
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

/**
 * Prefers the name or heading inside a matching element and falls back to the element's whole
 * text, so counts beside a name stay out of the result.
 */
export const texts = (el: HTMLElement, testId: string) =>
  [...el.querySelectorAll(`[data-testid="${testId}"]`)].map((e) => (e.querySelector('.fleet-name, h2, h3') ?? e).textContent?.trim());

/**
 * The id follows from the name, so customers of the same name share one unless `fields`, spread
 * last, overrides it: "A" gives "C-A", and null gives "C-null".
 */
export function customer(name: string | null, fields: Partial<CustomerGroup> = {}): CustomerGroup {
  return { id: `C-${name}`, name, drivesCount: 1, subGroupsCount: 0, sites: null, ...fields };
}

/**
 * An undefined id leaves the key out altogether, as in a record that never had one.
 */
export function site(id: string | undefined, name: string | null, drivesCount = 1): CustomerGroup {
  return { ...(id === undefined ? {} : { id }), name, drivesCount, subGroupsCount: 0, sites: null };
}

export const tree = (customers: CustomerGroup[]) => ({ customerTree: { customerGroups: { customerGroup: customers } } });

export const productTree = (families: GroupDetail[]) => ({ productTree: { groups: { groupDetails: families } } });

export function family(name: string | null, drivesCount: number, subtypes: GroupDetail[] = []): GroupDetail {
  // The group count is derived from the subtypes, and without subtypes the `subGroups` key is
  // absent instead of holding an empty list.
  return { name, drivesCount, subGroupsCount: subtypes.length, ...(subtypes.length ? { subGroups: { groupDetails: subtypes } } : {}) };
}

export const drive = (serialNumber: string, productGroupDescription: string) => ({ serialNumber, productGroupDescription });

export function cacheCustomers(customers: CustomerGroup[]): void {
  localStorage.setItem('quilmet.customerTree', JSON.stringify(tree(customers)));
}

export function cacheDriveTypes(families: GroupDetail[]): void {
  // Stored as the bare array, unlike the customers, which are stored inside their tree wrapper.
  localStorage.setItem('quilmet.driveTypes', JSON.stringify(families));
}

/**
 * A missing list gives undefined, not an empty array, so an expectation can tell the two apart.
 */
export const names = (entries: { name?: string | null }[] | null | undefined) => entries?.map((e) => e.name);
