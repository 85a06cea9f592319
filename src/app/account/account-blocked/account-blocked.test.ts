/*
 * Renders the account-blocked page in its two forms and reads the result from the DOM. `open`
 * signs in a blocked user on the account ground. A modal under `IonModalToken` is what turns the
 * page from a screen into a dialog. The ground is kept outside the tests so that `afterEach` can
 * tear it down.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { environment } from '../../../environments/environment';
import { AccountBlocked } from './account-blocked';
import { accountGround, tearDownAccountGround } from '../testing/account-ground';

let ground: ReturnType<typeof accountGround> | undefined;

function open(email: string, modal?: { dismiss: () => Promise<boolean> }) {
  ground = accountGround(
    { emailAddress: email, token: 'T', blockStatus: true },
    {
      providers: modal ? [{ provide: IonModalToken, useValue: modal }] : [],
    },
  );
  const fixture = TestBed.createComponent(AccountBlocked);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, q: (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null };
}

afterEach(() => {
  tearDownAccountGround(ground);
  ground = undefined;
});

describe('the account-blocked page', () => {
  it('names the support address and the signed-in address in one sentence, as plain text', () => {
    // The address carries markup on purpose: bound as HTML it would become a real `b` element and
    // drop out of `textContent`. Interpolated as text, the characters survive and no `b` is found.
    const address = 'ann<b>x</b>@example.com';
    const { q, el } = open(address);
    expect(q('account-blocked-unblock')!.textContent).toBe(
      `To get your account unblocked, please send email to ${environment.supportMail} and say that your account ${address} was blocked from Kessal Registry (KSR).`,
    );
    expect(q('account-blocked-unblock')!.querySelector('b')).toBeNull();
    expect(el.querySelector('app-header')).not.toBeNull();
    expect(q('account-blocked-close')).toBeNull();
  });

  it('as a dialog, has a close control of its own that dismisses it', () => {
    // A stub modal is enough here, as the page uses nothing of it but `dismiss`.
    const dismiss = vi.fn().mockResolvedValue(true);
    const { q, el } = open('ann@example.com', { dismiss });
    expect(el.querySelector('app-header')).toBeNull();
    q('account-blocked-close')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
