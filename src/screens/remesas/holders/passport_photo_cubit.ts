// The sender's data screen: the name typed and the passport photo picked, uploaded together through the
// remittance handler; one upload at a time.

import { Cubit } from '@/core/bloc/index.ts';
import type { UploadFile } from '@/sdk/repository/operations/orders.ts';
import '../utils/remesa_amount_operations.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';

export class PassportPhotoState {
  readonly isEditing: boolean;
  /** True at first; after each upload, whether it went through. */
  readonly uploadSuccessful: boolean;
  readonly isUploading: boolean;

  constructor(isEditing: boolean, uploadSuccessful = true, isUploading = false) {
    this.isEditing = isEditing;
    this.uploadSuccessful = uploadSuccessful;
    this.isUploading = isUploading;
  }

  copyWith(
    isUploading: boolean,
    changes: { isEditing?: boolean; uploadSuccessful?: boolean } = {},
  ): PassportPhotoState {
    return new PassportPhotoState(
      changes.isEditing ?? this.isEditing,
      changes.uploadSuccessful ?? this.uploadSuccessful,
      isUploading,
    );
  }
}

export class PassportPhotoCubit extends Cubit<PassportPhotoState> {
  readonly handler: RemesaDataHandler;
  /** The name as typed (not trimmed). */
  senderName: string;
  /** The photo picked on this screen, cleaned for upload. */
  passportFile: UploadFile | null = null;

  constructor(handler: RemesaDataHandler, isEditing: boolean) {
    super(new PassportPhotoState(isEditing));
    this.handler = handler;
    this.senderName = handler.toBankData?.senderName ?? '';
  }

  /** The backend holds the user's passport photo already, or one was picked here. */
  get hasPhoto(): boolean {
    return this.handler.toBankData?.hasPassportPhoto === true || this.passportFile !== null;
  }

  async updateSenderData(): Promise<boolean> {
    if (this.state.isUploading) return false;
    this.emit(this.state.copyWith(true));
    const result = await this.handler.updateSenderData(this.senderName, this.passportFile);
    if (!this.isClosed) this.emit(this.state.copyWith(false, { uploadSuccessful: result }));
    return result;
  }
}
