import { DestroyRef, Injectable, Injector, inject, type Type } from '@angular/core';

import type { QueuesInFlight } from '../frame/base/app-scope';
import { on } from '../frame/base/events';
import { Navigation } from '../frame/navigation/navigation';
import { Texts } from '../frame/core/texts';
import { UserAccount } from '../account/user-account';
import type { ScanResult } from './qr-packet';
import { DriveList } from './drive-list';
import { createNewDrive, deepFreeze, emptySiteInfo, emptySnapshotInfo, registrationStatus, type DriveRecord } from './drive-record';
import { DriveSync } from './drive-sync';
import type * as LaterParts from './later-parts';
import { LATER_PARTS } from './later';
import { UserQueues, type QueueEntry } from './user-queues';
import { parseProductDetails } from './product-details';
import { serviceDue, type ServiceDueResult } from './service-due';

/** The services among the later parts. */
type LaterService = 'DriveRoads' | 'DriveRegistration' | 'PendingRegistrations' | 'FleetLookups';

/**
 * The drive registry: the signed-in user's drives, kept on the phone and mirrored to the
 * backend. Created, it restores the list, then follows changes of screen, sign-ins,
 * resumes and the network coming back.
 */
@Injectable({ providedIn: 'root' })
export class Drives {
  private readonly list = inject(DriveList);
  private readonly sync = inject(DriveSync);
  private readonly queues = inject(UserQueues);
  private readonly injector = inject(Injector);
  /** The roads, the registrations, the uploads and the fleet look-ups: fetched with the first of them. */
  private readonly laterParts = inject(LATER_PARTS);
  private readonly texts = inject(Texts);
  private readonly userAccount = inject(UserAccount);

  /** Templates only: new records come from `createNewDrive`. */
  readonly driveInfo: Readonly<DriveRecord> = deepFreeze(createNewDrive());
  readonly siteInfo = deepFreeze(emptySiteInfo());
  readonly snapshotInfo = deepFreeze(emptySnapshotInfo());
  readonly registrationStatus = registrationStatus;

  constructor() {
    this.sync.afterBackendList = () => this.pendingPass();
    this.sync.restoreState();
    const unbind = [
      inject(Navigation).onStateChangeStart(() => this.sync.saveState()),
      on('quilmet-online', () => {
        if (!this.userAccount.isUserAuthenticatedToMyOrvek()) return;
        // The list's upload does not wait for the pass's chunk, the first time it is fetched.
        this.pendingPass();
        this.sync.uploadStored();
      }),
      on('userLoggedIn', () => this.sync.userSignedIn()),
      on('quilmet-application-activated', () => this.sync.restoreAfterResume()),
      // A phone may stop a hidden app's timers, or end it: a save under way is stored first.
      on('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.sync.settleSave();
      }),
    ];
    inject(DestroyRef).onDestroy(() => unbind.forEach((off) => off()));
  }

  /** Runs `use` with this injector's instance of one of the later parts' services. */
  private part<K extends LaterService, R>(name: K, use: (service: InstanceType<(typeof LaterParts)[K]>) => R | PromiseLike<R>): Promise<R> {
    return this.laterParts.use((parts) => use(this.injector.get(parts[name] as Type<InstanceType<(typeof LaterParts)[K]>>)));
  }

  /** Starts the pending pass; a chunk that could not come leaves the registrations to the next pass. */
  private pendingPass(): void {
    this.part('PendingRegistrations', (pending) => pending.handlePendingRegistration()).catch(() => undefined);
  }

  /**
   * Fetches the code of the roads, the registrations and the uploads now: a screen that calls them
   * asks as it opens, so that a call made after the network has gone (a reading offline) still
   * finds it in the browser build, as a phone always does.
   */
  loadWithScreen(): void {
    this.laterParts.get().catch(() => undefined);
  }

  serviceDue(dateText: unknown): ServiceDueResult {
    return serviceDue(dateText);
  }

  /** Whether the own list's restore has settled since the last sign-in (or the start of the run). */
  restoredSinceSignIn(): boolean {
    return this.sync.restoredSinceSignIn;
  }

  /** The live list, not a copy. */
  getMyDrives(): DriveRecord[] {
    return this.list.myDrives;
  }

  setMyDrives(drives: DriveRecord[]): void {
    this.list.myDrives = drives;
    this.sync.saveState();
  }

  /** Stores the offline queues alone, as they stand in the scope; false when the store is full. */
  saveQueues(): boolean {
    return this.sync.saveQueues();
  }

  /** Whose queues memory holds now (a key suffix), null while nobody is signed in. */
  queueOwner(): string | null {
    return this.queues.owner();
  }

  /** An entry a flush took has its answer: it lands with its own user, whoever is signed in now. */
  entryLanded<K extends keyof QueuesInFlight>(owner: string, kind: K, entry: QueueEntry<K>, requeue: boolean, instead?: QueueEntry<K>): void {
    this.queues.landed(owner, kind, entry, requeue, instead);
  }

  /** True marks the backend's list as received, so the list goes up at once. */
  setMyDrivesOfOldAccount(drives: DriveRecord[], backendListReceived?: unknown): void {
    this.list.myDrives = drives;
    this.sync.saveState(backendListReceived);
  }

  getDrive(serial: string | null | undefined): DriveRecord | null {
    return this.list.getDrive(serial);
  }

  getLastReadDrive(): DriveRecord | null {
    return this.list.lastReadDrive;
  }

  createNewDrive(): DriveRecord {
    return createNewDrive();
  }

  addDrive(record: DriveRecord, asLastRead: boolean): void {
    this.list.addDrive(record, asLastRead);
  }

  /** Marks a drive the backend does not know. */
  updateFalseDrive(serial: string): void {
    const record = this.list.getDrive(serial);
    if (!record) return;
    record.driveType = this.texts.instant('str_driveNotFound');
    this.sync.saveState();
  }

  deleteDrive(serial: string): void {
    this.sync.deleteDrive(serial);
  }

  fetchDriveBySerial(serialNumber: string, belongsToDriveList: boolean, driveToBeUpdated = false): Promise<DriveRecord> {
    return this.part('DriveRoads', (roads) => roads.fetchDriveBySerial(serialNumber, belongsToDriveList, driveToBeUpdated));
  }

  fetchDriveByQRData(qrData: ScanResult): Promise<DriveRecord> {
    return this.part('DriveRoads', (roads) => roads.fetchDriveByQRData(qrData));
  }

  fetchDriveByBarcode(serial: string): Promise<DriveRecord> {
    return this.part('DriveRoads', (roads) => roads.fetchDriveByBarcode(serial));
  }

  handlePendingRegistration(): void {
    this.pendingPass();
  }

  registerDrive(record: DriveRecord): Promise<DriveRecord> {
    return this.part('DriveRegistration', (registration) => registration.registerDrive(record));
  }

  parseProductDetails(record: DriveRecord): void {
    parseProductDetails(record);
  }

  /** The photo of a registration just sent: kept marked for the next online moment until the backend has it. */
  sendRegistrationPhoto(serialNumber: string, fileName: string): Promise<void> {
    return this.part('PendingRegistrations', (pending) => pending.sendRegistrationPhoto(serialNumber, fileName));
  }

  uploadPhoto(serialNumber: string, fileBytes: string, fileName: string): Promise<void> {
    return this.laterParts.use((parts) => parts.uploadPhoto(serialNumber, fileBytes, fileName));
  }

  updateState(): void {
    this.sync.saveState();
  }

  sendQRCode(qrData: ScanResult, customerEmail: string | null | undefined): Promise<void> {
    return this.laterParts.use((parts) => parts.sendQRCode(qrData, customerEmail));
  }

  fetchCustomerTree<T = unknown>(getDrives: boolean): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchCustomerTree<T>(getDrives));
  }

  fetchCustomerTreeForDriveFamily<T = unknown>(query: { getDrives: boolean; driveFamily: string }): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchCustomerTreeForDriveFamily<T>(query));
  }

  fetchProductTree<T = unknown>(getDrives: boolean): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchProductTree<T>(getDrives));
  }

  fetchSiteDrives<T = unknown>(query: { siteId: unknown; searchString: string }): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchSiteDrives<T>(query));
  }

  fetchTypeSpecificDrives<T = unknown>(driveType: string): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchTypeSpecificDrives<T>(driveType));
  }

  fetchCustomerDrives<T = unknown>(query: { endCustomerId: unknown; searchString: string }): Promise<T> {
    return this.part('FleetLookups', (fleet) => fleet.fetchCustomerDrives<T>(query));
  }

  /** Saves now and 1000 ms later, and forgets the list 6500 ms after the call. */
  userLoggedOut(): void {
    this.sync.userLoggedOut();
  }
}
