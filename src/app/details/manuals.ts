import { Injectable, inject } from '@angular/core';

import { encodePathSegment } from '../frame/backend/backend-client';
import type { LinkEntry, LinkGroupResponse } from '../frame/backend/connector';
import { clock } from '../frame/base/clock';
import { quilmet } from '../frame/core/quilmet';
import { request } from '../frame/core/backend-request';
import { ExternalPages } from '../frame/ui/external-page';

const PREFETCH_MS = 300;

/** A group of the manuals link group, as the dialog lists it. */
export interface ManualGroup {
  title: string;
  links: { id: string; title: string }[];
}

/** The link group's answer as groups of links; anything malformed is passed over, never read. */
export function manualGroups(answer: LinkGroupResponse | null | undefined): ManualGroup[] {
  const entries: unknown = answer?.links;
  if (!Array.isArray(entries)) return [];
  const groups: ManualGroup[] = [];
  for (const entry of entries as LinkEntry[]) {
    const group = entry?.linkGroup as { title?: unknown; links?: unknown } | undefined;
    if (!group || !Array.isArray(group.links)) continue;
    const links = (group.links as LinkEntry[])
      .map((l) => l?.link)
      .filter((l): l is { id: string; title: string } => !!l && typeof l.id === 'string')
      .map((l) => ({ id: l.id, title: typeof l.title === 'string' ? l.title : l.id }));
    groups.push({ title: typeof group.title === 'string' ? group.title : '', links });
  }
  return groups;
}

/** The manual candidate of a drive type: its first two "-"-separated parts; none without a "-". */
export function manualCandidate(typeText: string): string | null {
  const parts = typeText.split('-');
  return parts.length >= 2 ? `${parts[0]}-${parts[1]}` : null;
}

/** The backend's redirect to a link, the id as one path segment. */
export function getManualLink(linkId: string): string {
  return quilmet.getBackendUrl(`links/linkRedirect/${encodePathSegment(linkId)}`);
}

/**
 * The maker's manuals, the backend's "manuals" link group: fetched once and held in memory for the
 * run (a failed fetch holds nothing, so the next one asks again), and looked up by drive type.
 */
@Injectable({ providedIn: 'root' })
export class Manuals {
  private readonly externalPages = inject(ExternalPages);
  private held: LinkGroupResponse | null = null;

  constructor() {
    clock.after(PREFETCH_MS, () => {
      if (!this.held) this.fetchManuals().catch(() => undefined);
    });
  }

  /** The held answer; no groups before the first successful fetch. */
  get allManuals(): LinkGroupResponse {
    return this.held ?? { links: [] };
  }

  fetchManuals(): Promise<LinkGroupResponse> {
    if (this.held) return Promise.resolve(this.held);
    return request<LinkGroupResponse>((c, ok, fail) => c.getLinks('manuals', ok, fail)).then((answer) => {
      this.held = answer;
      return answer;
    });
  }

  /** A manual of the dialog, by its link id as it stands; online only. */
  openManual(linkId: string): void {
    if (this.externalPages.openSystem(getManualLink(linkId))) {
      quilmet.analytics?.trackEventWithLabel('ExternalAction', 'ManualLink', linkId, 1);
    }
  }

  /** A manual found for a drive, by its address; online only. */
  showManualLink(address: string): void {
    this.externalPages.openSystem(address);
  }

  /** The redirect address of the drive type's manual, or null when there is none or the group can't be had. */
  async getManual(typeText: string | null | undefined): Promise<string | null> {
    let answer: LinkGroupResponse;
    try {
      answer = await this.fetchManuals();
    } catch {
      return null;
    }
    const candidate = typeof typeText === 'string' ? manualCandidate(typeText) : null;
    if (!candidate) return null;
    const wanted = candidate.toLowerCase().trim();
    const found = manualGroups(answer).some((g) => g.links.some((l) => l.id.trim() === wanted));
    return found ? getManualLink(wanted) : null;
  }
}
