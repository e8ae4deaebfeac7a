/** Stand-ins for the dialog host and navigation, recording what controllers asked of them. */
import type { DialogDescriptor, Dialogs, ShowDialogOptions } from '../platform/dialogs';
import type { AppRoute, Navigation } from '../platform/navigation';

export class FakeDialogs implements Dialogs {
  readonly shown: { descriptor: DialogDescriptor; options?: ShowDialogOptions }[] = [];

  /** Each dialog counts as closed (by a tap outside) as soon as it is shown. */
  showDialog(descriptor: DialogDescriptor, options?: ShowDialogOptions): Promise<void> {
    this.shown.push({ descriptor, options });
    return Promise.resolve();
  }

  get messages(): string[] {
    return this.shown.map(({ descriptor }) =>
      'message' in descriptor ? descriptor.message : descriptor.kind,
    );
  }
}

export class FakeNavigation implements Navigation {
  readonly calls: string[] = [];

  push(route: AppRoute): void {
    this.calls.push(`push ${route}`);
  }

  back(): void {
    this.calls.push('back');
  }

  replaceAll(route: AppRoute): void {
    this.calls.push(`replaceAll ${route}`);
  }
}
