/**
 * Memory that outlives the screens for the life of the background process. The wallet
 * keeps nothing in it yet; the service is built and wired so the route exists.
 */
export class PersistentMemoryService {
  init(): void {
    // No peers.
  }
}
