// The processing-payment dialog: the cover shown over the whole app while a payment runs.

export {
  hideProcessingPaymentDialog,
  isProcessingPaymentDialogShown,
  ProcessingPaymentDialog,
  processingPaymentDialogCovers,
  showProcessingPaymentDialog,
  TolvoProcessingPaymentDialog,
} from './processing_payment_dialog.tsx';
