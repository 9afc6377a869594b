// Whether the device has a connection, and the moment it comes back: what lets trips that wait
// for the server go out by themselves once the phone is on a network again.

export interface Connectivity {
  /**
   * Whether the device has a network connection now; null when the platform cannot tell. A
   * connection says nothing of whether the Hestra server answers: only a request shows that.
   */
  isOnline(): Promise<boolean | null>;
  /**
   * Calls the listener each time the connection comes back after it was lost; the returned
   * function removes it.
   */
  onReconnect(listener: () => void): () => void;
}
