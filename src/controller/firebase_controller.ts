/**
 * Connects the app to the push-messaging service. It holds no state and offers no look-up;
 * it is registered first at start-up. The messaging client is added together with push support.
 */
export class FirebaseController {
  onInit(): void {
    // Push messaging is not wired into this build yet; start-up never waits for it.
  }
}
