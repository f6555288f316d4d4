import { describe, expect, it } from 'vitest';
import { openSocket, setSocketFactory, type SocketLike } from './socket';

class FakeSocket implements SocketLike {
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  readyState = 0;
  sent: string[] = [];
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }
  open() {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
}

function connect() {
  const fake = new FakeSocket();
  setSocketFactory(() => fake);
  return { fake, socket: openSocket('wss://im.example/ws?token=t') };
}

describe('socket sends', () => {
  it('wait until the socket opens, then go out in order before later ones', () => {
    const { fake, socket } = connect();
    const opened: string[] = [];
    socket.onopen = () => opened.push([...fake.sent].join(','));
    socket.send('a');
    socket.send('b');
    expect(fake.sent).toEqual([]);
    fake.open();
    socket.send('c');
    expect(opened).toEqual(['a,b']);
    expect(fake.sent).toEqual(['a', 'b', 'c']);
  });

  it('are dropped once the socket closed, not sent to a later connection', () => {
    const { fake, socket } = connect();
    socket.send('lost');
    socket.close();
    socket.send('late');
    expect(fake.sent).toEqual([]);
  });
});
