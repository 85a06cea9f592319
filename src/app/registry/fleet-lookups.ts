/*
 * Gives callers one promise per fleet question and ties the loading overlay to its life. The
 * public methods only choose the backend call and hand it, as a callback, to one private method
 * that does the showing, sending and hiding. The type parameter is the caller's word for the
 * answer's shape: nothing here checks it.
 */
import { Injectable, inject } from '@angular/core';

import { LoadingOverlay } from '../frame/ui/loading-overlay';
import { request } from './backend';

/** The fleet look-ups: each shows the overlay while it runs and fails without a reason. */
@Injectable({ providedIn: 'root' })
export class FleetLookups {
  private readonly overlay = inject(LoadingOverlay);

  fetchCustomerTree<T = unknown>(getDrives: boolean): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getCustomerTree(getDrives, ok, fail));
  }

  fetchCustomerTreeForDriveFamily<T = unknown>(query: { getDrives: boolean; driveFamily: string }): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getCustomerTreeForDriveFamily(query, ok, fail));
  }

  fetchProductTree<T = unknown>(getDrives: boolean): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getProductTree(getDrives, ok, fail));
  }

  fetchSiteDrives<T = unknown>(query: { siteId: unknown; searchString: string }): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getSiteDrives(query, ok, fail));
  }

  fetchTypeSpecificDrives<T = unknown>(driveType: string): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getTypeSpecificDrives(driveType, ok, fail));
  }

  fetchCustomerDrives<T = unknown>(query: { endCustomerId: unknown; searchString: string }): Promise<T> {
    return this.lookUp<T>((c, ok, fail) => c.getCustomerDrives(query, ok, fail));
  }

  /**
   * Takes the same callback type that request takes. The failure handler ignores its argument, so
   * callers learn only that the look-up failed.
   */
  private lookUp<T>(send: Parameters<typeof request<T>>[0]): Promise<T> {
    this.overlay.showLoading();
    return request<T>(send).then(
      (answer) => {
        // Runs before the returned promise settles, so the caller's next step comes after the
        // overlay was told to hide.
        this.overlay.hideLoading();
        return answer;
      },
      () => {
        this.overlay.hideLoading();
        return Promise.reject();
      },
    );
  }
}
