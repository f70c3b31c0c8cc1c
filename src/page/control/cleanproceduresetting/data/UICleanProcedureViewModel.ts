/** The thing whose freeze-clean reservations the reservation pages show, shared by those pages. */
import { onTestReset } from '../../../../platform/resets';

export class UICleanProcedureViewModel {
  private static instance: UICleanProcedureViewModel | undefined;
  /** Set by the main page when it is set up; empty when no reservation page is open. */
  thingName = '';

  static getInstance(): UICleanProcedureViewModel {
    return (UICleanProcedureViewModel.instance ??= new UICleanProcedureViewModel());
  }

  release(): void {
    this.thingName = '';
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    UICleanProcedureViewModel.instance = undefined;
  }
}

onTestReset(UICleanProcedureViewModel.resetForTests);
