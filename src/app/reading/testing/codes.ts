/** Drive QR codes for tests and the benchmark, in the form the panel writes them. */

export const SERIAL = 'M114900698';

/** Parameter parts, counters and fan ages among them, as a panel lists its changed values. */
export const PARAMETER_PARTS = [
  '0101:1',
  '0102:5',
  '0103:3C',
  '0104:1F4',
  '0105:0',
  '0106:2',
  '0107:32',
  '0108:1',
  '010A:4',
  '010B:64',
  '0110:3',
  '0111:7D0',
  '0112:1',
  '0114:0',
  '0120:A',
  '0121:14',
  '0130:2',
  '0131:1',
  '0140:FA',
  '0141:5DC',
  '0150:0',
  '0151:1',
  '0160:3',
  '0161:6',
  '0200:1',
  '0201:2',
  '0202:0',
  '0210:1E',
  '0211:3C',
  '0220:1',
  '0230:64',
  '0231:0',
  '0300:2',
  '0301:1',
  '0310:12C',
  '0311:4B0',
  '0400:1',
  '0401:0',
  '0410:5',
  '0420:9',
  '0C19:2',
  '0C20:1',
  '0C21:0',
  '6308:42480000',
  '6309:3F800000',
  '630A:0',
  '7000:1',
  '7001:3',
  '7002:0',
  '7010:5',
  '7011:A',
  '7020:1',
  '0501:22',
  '0502:A',
  '0529:42480000',
  '052A:42970000',
];

export const FAULT_PARTS = ['F0:5681:6:3181:967D', 'F1:64FF:0:3181:967D', 'F2:2310:0:3180:1C20', 'F3:3130:1:317E:0', 'F4:7122:2:2E5A:5265'];

/** A complete one-page code: serial, family, versions, code type, parameters, faults, page, check. */
export const SINGLE_PAGE = [
  `SN:${SERIAL}`,
  'PR:KR410',
  'SW:KRDF1 v4.20 2019-03-12 10:41',
  'PW:KRCP2 v1.3',
  'TP:2',
  ...PARAMETER_PARTS,
  ...FAULT_PARTS,
  'PN:1:1',
  'SU:9C4E',
].join('/');

/** The pages of a three-page code, in page order. */
export const THREE_PAGES = [
  [`SN:${SERIAL}`, 'PR:KR410', 'SW:KRDF1 v4.20', 'PW:KRCP2 v1.3', 'TP:2', ...PARAMETER_PARTS.slice(0, 20), 'F0:5681:6:3181:967D', 'PN:1:3', 'SU:1A2B'],
  [`SN:${SERIAL}`, 'TP:2', ...PARAMETER_PARTS.slice(20, 40), 'F1:2310:0:3180:1C20', 'F2:64FF:0:3180:1C20', 'PN:2:3', 'SU:3C4D'],
  [`SN:${SERIAL}`, 'TP:2', ...PARAMETER_PARTS.slice(40), 'F3:3130:1:317E:0', 'F4:7122:2:2E5A:5265', 'PN:3:3', 'SU:5E6F'],
].map((parts) => parts.join('/'));
