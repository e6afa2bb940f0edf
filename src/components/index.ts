// The UI kit's entry point. `openModal` and `closeModal` always reach the live app-wide sheet.
export * from './theme';
export * from './Modal';
export * from './BottomSheet';
