import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Help, registerHelpTemplate } from './help';

@Component({ selector: 'app-page-a', changeDetection: ChangeDetectionStrategy.Eager,
 template: 'a' })
class PageA {}
@Component({ selector: 'app-page-b', changeDetection: ChangeDetectionStrategy.Eager,
 template: 'b' })
class PageB {}

function setup() {
  const created: unknown[] = [];
  const dismissed: unknown[] = [];
  const modals = {
    create: async ({ component }: { component: unknown }) => {
      let closed: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (closed = resolve));
      const modal = {
        component,
        present: async () => void created.push(component),
        dismiss: async () => {
          dismissed.push(component);
          closed();
        },
        onDidDismiss: () => done,
      };
      return modal;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  registerHelpTemplate('views/help/a', async () => PageA);
  registerHelpTemplate('views/help/b', async () => PageB);
  return { help: TestBed.inject(Help), created, dismissed };
}

describe('help', () => {
  it('shows nothing until asked, then the page made current last', async () => {
    const { help, created } = setup();
    await help.showHelp();
    expect(created).toEqual([]);
    help.createHelp('views/help/a');
    help.createHelp('views/help/b');
    expect(created).toEqual([]);
    await help.showHelp();
    expect(created).toEqual([PageB]);
  });

  it('hides the shown page, shows it again on request, and shows nothing once removed', async () => {
    const { help, created, dismissed } = setup();
    help.createHelp('views/help/a');
    await help.showHelp();
    await help.showHelp();
    expect(created).toEqual([PageA]);
    help.hideHelp();
    await Promise.resolve();
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
    help.removeHelp();
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
    expect(dismissed).toEqual([PageA, PageA]);
  });

  it('leaves no help for a page nobody registered', async () => {
    const { help, created } = setup();
    help.createHelp('views/help/a');
    help.createHelp('views/help/unknown');
    await help.showHelp();
    expect(created).toEqual([]);
    expect(help.template).toBeNull();
  });

  it('opens one dialog for two quick taps, and its close still closes it', async () => {
    const { help, created, dismissed } = setup();
    help.createHelp('views/help/a');
    await Promise.all([help.showHelp(), help.showHelp()]);
    expect(created).toEqual([PageA]);
    help.hideHelp();
    await Promise.resolve();
    expect(dismissed).toEqual([PageA]);
    await help.showHelp();
    expect(created).toEqual([PageA, PageA]);
  });
});
