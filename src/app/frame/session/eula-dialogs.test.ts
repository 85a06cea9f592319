/*
 * Checks that at most one EULA dialog is held, also when shows and removals overlap. `setup` puts
 * in a modal controller that records what happens to each dialog it builds, and stubs
 * `Navigation.go`, so no overlay opens and no route changes. The overlap tests start a show
 * without awaiting it, so that the next call arrives while the dialog is still being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { EULA_DIALOG, EulaDialogs } from './eula-dialogs';
import { Navigation } from '../navigation/navigation';

/**
 * `dismissed` is a count, so a second dismissal would show; `presented` stays true after one.
 */
interface FakeModal {
  props: { kind: string };
  label: string;
  presented: boolean;
  dismissed: number;
  removed: boolean;
}

function setup() {
  const built: FakeModal[] = [];
  const modals = {
    create: async (options: { componentProps: { kind: string }; htmlAttributes: Record<string, string> }) => {
      const state: FakeModal = { props: options.componentProps, label: options.htmlAttributes['aria-label'], presented: false, dismissed: 0, removed: false };
      built.push(state);
      return {
        state,
        present: async () => void (state.presented = true),
        dismiss: async () => void state.dismissed++,
        remove: () => void (state.removed = true),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: EULA_DIALOG, useValue: async () => class {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', { str_acceptEula: 'Aceptar EULA', str_eulaUpdated: 'EULA actualizado' });
  translate.use('es');
  const go = vi.spyOn(TestBed.inject(Navigation), 'go').mockResolvedValue(true);
  const dialogs = TestBed.inject(EulaDialogs);
  // Returns the very record kept in `built`, so `toBe` tells which dialog the service holds.
  const held = () => (dialogs.eulaModal as unknown as { state: FakeModal } | null)?.state ?? null;
  return { dialogs, built, go, held };
}

describe('EULA dialog hosts', () => {
  it('holds one dialog at a time: showing the other kind removes the first', async () => {
    const { dialogs, built, held } = setup();
    await dialogs.showAcceptEula();
    expect(built[0]).toMatchObject({ props: { kind: 'accept' }, label: 'Aceptar EULA', presented: true, dismissed: 0 });
    expect(held()).toBe(built[0]);

    await dialogs.showEulaUpdated();
    expect(built[0].dismissed).toBe(1);
    expect(built[1]).toMatchObject({ props: { kind: 'updated' }, label: 'EULA actualizado', presented: true });
    expect(held()).toBe(built[1]);
  });

  it('of two shows started together only the later one is presented', async () => {
    const { dialogs, built, held } = setup();
    // The first show takes number 2 (removing adds one, showing another), the second takes 4. Once
    // built, the first compares 2 with 4 and is removed without being presented.
    await Promise.all([dialogs.showAcceptEula(), dialogs.showEulaUpdated()]);
    expect(built.map((m) => [m.props.kind, m.presented, m.removed])).toEqual([
      ['accept', false, true],
      ['updated', true, false],
    ]);
    expect(held()).toBe(built[1]);
  });

  it('hides the dialog, keeps it until the next show, and goes to the drive reader', async () => {
    const { dialogs, built, go, held } = setup();
    await dialogs.showAcceptEula();
    dialogs.hideEulaModal();
    expect(built[0].dismissed).toBe(1);
    // Hiding only dismisses; the field is emptied by `removeEulaModal`, which the next show also
    // calls first.
    expect(held()).toBe(built[0]);
    expect(go).toHaveBeenCalledWith('main.mainaccordion.drivereader');

    dialogs.removeEulaModal();
    expect(held()).toBeNull();
  });

  it('leads where the caller says: a user who is not signed in goes to "start"', async () => {
    const { dialogs, built, go } = setup();
    await dialogs.showAcceptEula();
    dialogs.hideEulaModal('start');
    expect(built[0].dismissed).toBe(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('start');
  });

  it('removing the dialog while it is still being built keeps it from ever showing', async () => {
    const { dialogs, built, held } = setup();
    const showing = dialogs.showAcceptEula();
    // Nothing is held yet, but the count goes up before that is looked at: from 2 to 3, so the
    // waiting show no longer matches and drops its dialog.
    dialogs.removeEulaModal();
    await showing;
    expect(built.map((m) => [m.presented, m.removed])).toEqual([[false, true]]);
    expect(held()).toBeNull();
  });

  it('goes to the drive reader from hideEulaModal with no dialog built; removing none does nothing', () => {
    const { dialogs, go } = setup();
    dialogs.removeEulaModal();
    dialogs.hideEulaModal();
    // With no dialog, hiding skips the dismissal but still navigates; a single call proves that
    // removing does not navigate.
    expect(go).toHaveBeenCalledExactlyOnceWith('main.mainaccordion.drivereader');
  });
});
