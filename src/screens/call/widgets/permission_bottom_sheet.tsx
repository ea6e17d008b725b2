// The calls feature's permission sheet is the shared one, which the contacts permission also shows.

export { PermissionBottomSheet, type PermissionBottomSheetProps } from '@/widgets/dialogs/permission_bottom_sheet.tsx';
