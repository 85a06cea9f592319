import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { Navigation } from '../../frame/navigation/navigation';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { Drives } from '../drives';
import { RecoverDataCtrl } from './recover-data';
import { EMAIL, settle, setUpRegistry, tearDownRegistry } from '../testing/registry-setup';
import type { FakeBackend } from '../testing/fake-backend';

const EXISTS = 'userManagement/emailExist';
const ACTIVATED = 'userManagement/isUserActivated';
const OLD_LIST = 'myDrives/authenticated/listMyDrives';

let backend: FakeBackend;

function screen(state: 'recoverdata' | 'recovertwo', record: object = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { data: { state } } } });
  ({ backend } = setUpRegistry());
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: EMAIL, token: 'T', ...record }));
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RecoverDataCtrl);
  fixture.detectChanges();
  return { ctrl: fixture.componentInstance, go, scope: TestBed.inject(AppScope), overlay: TestBed.inject(LoadingOverlay) };
}

afterEach(() => tearDownRegistry());

describe('recovering an old account: the e-mail', () => {
  it('hides the help button, trims the address, and on a known address keeps its token and goes on', async () => {
    const { ctrl, go, scope } = screen('recoverdata');
    expect(scope.hideHelpButton).toBe(true);
    backend.reply(EXISTS, 200, { email: 'old@example.com', token: 'OLDTOKEN' });
    ctrl.userData.oldEmailAddress = '  old@example.com ';
    ctrl.recoverData();
    expect(ctrl.userData.oldEmailAddress).toBe('old@example.com');
    await settle();
    expect(backend.to(EXISTS).map((r) => r.body)).toEqual([{ email: 'old@example.com' }]);
    const record = JSON.parse(localStorage.getItem('quilmet.userInfo')!);
    expect(record).toMatchObject({ recoveryEmailAddress: 'old@example.com' });
    expect(go).toHaveBeenCalledWith('recovertwo');
    expect(ctrl.emailNotFoundError).toBe(false);
  });

  it.each([
    ['a blocked account', { blockStatus: true }, 'old@example.com', true],
    ['an empty field', {}, '   ', false],
    ['an address that is not one', {}, 'old@', false],
  ])('sends nothing for %s', async (_name, record, typed, blockedShown) => {
    const { ctrl, go } = screen('recoverdata', record);
    ctrl.userData.oldEmailAddress = typed;
    ctrl.recoverData();
    await settle();
    expect(backend.to(EXISTS)).toEqual([]);
    expect(ctrl.userBlockedError).toBe(blockedShown);
    expect(go).not.toHaveBeenCalled();
  });

  it('sends nothing offline', async () => {
    const { ctrl } = screen('recoverdata');
    quilmet.configurations.onlineStatus = false;
    ctrl.userData.oldEmailAddress = 'old@example.com';
    ctrl.recoverData();
    await settle();
    expect(backend.to(EXISTS)).toEqual([]);
  });

  it('says the address is unknown when the check fails, and the user may send again', async () => {
    const { ctrl, go, overlay } = screen('recoverdata');
    backend.reply(EXISTS, 404, { messageKey: 'error.invalid.user' });
    ctrl.userData.oldEmailAddress = 'nobody@example.com';
    ctrl.recoverData();
    await settle();
    expect(ctrl.emailNotFoundError).toBe(true);
    expect(overlay.state()).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('recovering an old account: the link', () => {
  const legacy = { recoveryEmailAddress: 'old@example.com', recoveryToken: 'OLDTOKEN' };

  it('marks the first step for 1500 ms while the link is not opened yet', async () => {
    const { ctrl, go, overlay } = screen('recovertwo', legacy);
    expect([ctrl.state, ctrl.userData]).toEqual(['recovertwo', { emailAddress: EMAIL, oldEmailAddress: 'old@example.com' }]);
    backend.reply(ACTIVATED, 403, { messageKey: 'x' });
    ctrl.clickedTheLink();
    await settle();
    expect(ctrl.notActivated).toBe(true);
    expect(overlay.state()).toBeNull();
    await settle(1500);
    expect(ctrl.notActivated).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('brings the old drives over once the link is opened, counts them and goes to the reader', async () => {
    const { ctrl, go, scope, overlay } = screen('recovertwo', legacy);
    const drives = TestBed.inject(Drives);
    await settle();
    drives.setMyDrives([{ serialNumber: 'MINE', registrationStatus: 'UNREGISTERED', snapshotInfo: { updateTime: null } } as never]);
    backend.reply(ACTIVATED, 200, '', { text: true } as never);
    backend.reply(OLD_LIST, 200, {
      myDrives: JSON.stringify([{ serialNumber: 'OLD1', registrationStatus: 'REGISTERED', snapshotInfo: { updateTime: null } }]),
    });
    ctrl.clickedTheLink();
    await settle();
    expect(drives.getMyDrives().map((d) => d.serialNumber)).toEqual(['MINE', 'OLD1']);
    expect(scope.recoveredDrivesCount).toBe(1);
    expect(overlay.state()).toBeNull();
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');
    expect(backend.to(OLD_LIST).at(-1)!.query.toString()).not.toContain('OLDTOKEN');
  });

  it('stays without a word when the old list cannot be had', async () => {
    const { ctrl, go, overlay } = screen('recovertwo', legacy);
    await settle();
    backend.reply(ACTIVATED, 200, '', { text: true } as never);
    backend.fail(OLD_LIST);
    ctrl.clickedTheLink();
    await settle();
    expect(overlay.state()).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});
