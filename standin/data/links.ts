/** One link of a link group and the page of the stand-in its redirect leads to. */
export interface SeedLink {
  id: string;
  title: string;
}

export interface LinkEntry {
  link?: SeedLink;
  linkGroup?: { title: string; links: LinkEntry[] };
}

/** Link groups as the backend lists them. */
export const linkGroups: Record<string, { links: LinkEntry[] }> = {
  promotion: {
    links: [{ link: { id: 'warranty-extension', title: 'Register your drive and extend its warranty' } }],
  },
  // One group per drive family; a manual's id is the drive's subtype in lower case.
  manuals: {
    links: [
      manualGroup('KR210 drives', [['kr210-01', 'KR210-01 hardware and firmware manual']]),
      manualGroup('KR410 drives', [
        ['kr410-01', 'KR410-01 hardware manual'],
        ['kr410-04', 'KR410-04 hardware manual'],
      ]),
      manualGroup('KR820 drives', [
        ['kr820-04', 'KR820-04 hardware manual'],
        ['kr820-07', 'KR820-07 hardware manual'],
      ]),
      manualGroup('KR880 drives', [['kr880-01', 'KR880-01 multidrive hardware manual']]),
    ],
  },
};

function manualGroup(title: string, links: [string, string][]): LinkEntry {
  return { linkGroup: { title, links: links.map(([id, linkTitle]) => ({ link: { id, title: linkTitle } })) } };
}

/** Links the app opens by their id alone, in no group: the side menu's support contacts. */
export const ungroupedLinks: SeedLink[] = [{ id: 'support', title: 'Support contacts' }];

/** Every link the redirect knows: those of every group, nested groups included, and the ungrouped ones. */
export function allLinks(): SeedLink[] {
  const found: SeedLink[] = [...ungroupedLinks];
  const walk = (entries: LinkEntry[]) =>
    entries.forEach((e) => {
      if (e.link) found.push(e.link);
      if (e.linkGroup) walk(e.linkGroup.links);
    });
  Object.values(linkGroups).forEach((g) => walk(g.links));
  return found;
}
