// The app's iOS-style spinner of eight white ticks turning once a second. It is drawn by the
// overlay's loading box module; shared controls take it from here.
export { ActivitySpinner, tickAlpha, type ActivitySpinnerProps } from '@/overlay/activity_spinner';
