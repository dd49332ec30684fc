import type { LocalNotifications, ShownNotification } from '../local_notifications';
import { setPushPlatformForTests, type PushPlatform } from '../push_platform';
import type { PushListener, PushTransport } from '../push_transport';

/** A push service driven by the test: it hands messages to the listener and records topic calls. */
export class FakePushTransport implements PushTransport {
  listener: PushListener | null = null;
  /** The device token it gives; null: none. */
  deviceToken: string | null = 'fake-device-token';
  /** What the app asked of the topics, in order: "+topic" to subscribe, "-topic" to end. */
  readonly topicCalls: string[] = [];
  /** When set, the topic calls fail with it. */
  topicFailure: Error | null = null;
  permissionAsked = 0;

  async requestPermission(): Promise<void> {
    this.permissionAsked += 1;
  }

  async token(): Promise<string | null> {
    return this.deviceToken;
  }

  listen(listener: PushListener): void {
    this.listener = listener;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    if (this.topicFailure) throw this.topicFailure;
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    if (this.topicFailure) throw this.topicFailure;
  }
}

/** A notification area that records what it shows; `refuse` makes it fail as a refused permission does. */
export class FakeNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  hidden = 0;
  refuse = false;
  granted = true;

  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async show(notification: ShownNotification): Promise<void> {
    if (this.refuse) throw new Error('no permission to show notifications');
    this.shown.push(notification);
  }

  async hideAll(): Promise<void> {
    this.hidden += 1;
  }

  private readonly tapListeners = new Set<() => void>();

  onTap(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** A tap on the notification. */
  tap(): void {
    [...this.tapListeners].forEach((listener) => listener());
  }
}

export interface FakePushPlatform extends PushPlatform {
  readonly transport: FakePushTransport;
  readonly notifications: FakeNotifications;
}

/** Installs a fresh fake push service and notification area and returns them. */
export function installFakePush(asksAtStart = false): FakePushPlatform {
  const fakes = { transport: new FakePushTransport(), notifications: new FakeNotifications(), asksAtStart };
  setPushPlatformForTests(fakes);
  return fakes;
}
