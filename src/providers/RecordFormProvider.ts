import { JsonStorageService } from '../services/JsonStorageService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** What the learner and staff forms have in common: the record being typed, its step and its save. */
export abstract class RecordFormProvider extends ChangeNotifier {
  protected readonly _storage = new JsonStorageService();
  protected _formData: Record<string, unknown> = {};
  protected _currentStep = 0;
  protected _isSubmitting = false;
  protected _errorMessage: string | null = null;

  get formData(): Record<string, unknown> {
    return this._formData;
  }

  get currentStep(): number {
    return this._currentStep;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  getStorageService(): JsonStorageService {
    return this._storage;
  }
}
