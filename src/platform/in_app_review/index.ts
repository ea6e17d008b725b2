/*
 * Picks the review service the same way for both methods: the plugin's in a native shell,
 * otherwise the scriptable one.
 */
import { isNativeShell } from '../native.ts';
import { CapacitorInAppReview, type InAppReview, WebInAppReview } from './in_app_review.ts';

export { CapacitorInAppReview, type InAppReview, WebInAppReview } from './in_app_review.ts';

export function createInAppReview(): InAppReview {
  return isNativeShell() ? new CapacitorInAppReview() : new WebInAppReview();
}
