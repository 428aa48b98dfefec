import { ChangeNotifier } from '../../core/managers/change_notifier';
import { ViewState } from '../../core/enums/view_state';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { locator } from '../../core/managers/service_locator';

/**
 * The base of every view model: a change notifier with a view state. The shared services are taken
 * from the registry at their first use, so a model can be built in tests with only what it uses.
 */
export class BaseModel extends ChangeNotifier {
  state: ViewState = ViewState.Idle;

  get keyStorageService(): KeyStorageService {
    return locator.get(KeyStorageService);
  }

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  idle(): void {
    this.setState(ViewState.Idle);
  }

  busy(): void {
    if (this.isBusy) return;
    this.setState(ViewState.Busy);
  }

  success(): void {
    this.setState(ViewState.Success);
  }

  /** The message is accepted and not shown; Error draws like Idle. */
  error(_message?: string): void {
    this.setState(ViewState.Error);
  }

  get isBusy(): boolean {
    return this.state === ViewState.Busy;
  }

  get isAnonymousSignedUp(): boolean {
    const prefs = this.keyStorageService;
    return prefs.isAnonymousSignedUp ? (prefs.loginUserId ?? '') !== '' : false;
  }

  getUserId(): string | undefined {
    return this.keyStorageService.loginUserId;
  }
}
