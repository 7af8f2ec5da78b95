import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const VIDEO_API_KEY = 'local-video-key';
export const VIDEO_SOCKET_PATH = /^\/video\/sessions\/([^/?]+)\?token=([^&]+)$/;

export type VideoRole = 'owner' | 'vet';

/** What a participant says it sends: the other side sees a muted track as off. */
export interface StreamState {
  audio: boolean;
  video: boolean;
}

interface Peer {
  peerId: string;
  role: VideoRole;
  socket: WebSocket;
  stream: StreamState | null;
  hasLeft: boolean;
}

/** One appointment's session: its tokens and who is in it. */
export interface VideoSessionRecord {
  appointmentId: number;
  sessionId: string;
  tokens: Map<string, VideoRole>;
  peers: Map<string, Peer>;
  /** Every peer that has joined, in order, with how it went. */
  history: { role: VideoRole; event: 'joined' | 'left' | 'dropped' }[];
  /** Last reports of each role's page (frames seen, sizes), for tests to read. */
  reports: Partial<Record<VideoRole, unknown>>;
  /** The last stream state each role announced. */
  streams: Partial<Record<VideoRole, StreamState>>;
}

interface ClientMessage {
  type?: string;
  to?: string;
  data?: unknown;
  audio?: unknown;
  video?: unknown;
}

const send = (socket: WebSocket, message: Record<string, unknown>) => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
};

const newToken = (role: VideoRole) => `local-${role}-token-${randomBytes(12).toString('hex')}`;

/**
 * The video sessions of the local back end: a signalling relay for WebRTC. Each
 * participant joins with a token of its session; offers, answers and candidates
 * are passed between peers as they are, and the relay tells everyone who
 * joined, who left and who dropped.
 */
export class VideoHub {
  private readonly server = new WebSocketServer({ noServer: true });
  private sessions = new Map<string, VideoSessionRecord>();

  /** The appointment's session, made on first use. */
  sessionFor(appointmentId: number): VideoSessionRecord {
    for (const session of this.sessions.values()) {
      if (session.appointmentId === appointmentId) return session;
    }
    const session: VideoSessionRecord = {
      appointmentId,
      sessionId: `local-session-${appointmentId}-${randomBytes(6).toString('hex')}`,
      tokens: new Map(),
      peers: new Map(),
      history: [],
      reports: {},
      streams: {},
    };
    this.sessions.set(session.sessionId, session);
    return session;
  }

  /** A token that lets one participant of `role` into the appointment's session. */
  grant(appointmentId: number, role: VideoRole, token = newToken(role)) {
    const session = this.sessionFor(appointmentId);
    session.tokens.set(token, role);
    return { apiKey: VIDEO_API_KEY, sessionId: session.sessionId, token };
  }

  /** Takes the upgrade when it is for a video session; false leaves it to others. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    const match = VIDEO_SOCKET_PATH.exec(request.url ?? '');
    if (!match) return false;
    const session = this.sessions.get(decodeURIComponent(match[1] ?? ''));
    const role = session?.tokens.get(decodeURIComponent(match[2] ?? ''));
    if (!session || !role) {
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n');
      socket.destroy();
      return true;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.join(session, role, ws));
    return true;
  }

  private join(session: VideoSessionRecord, role: VideoRole, socket: WebSocket) {
    const peer: Peer = {
      peerId: randomBytes(6).toString('hex'),
      role,
      socket,
      stream: null,
      hasLeft: false,
    };
    send(socket, {
      type: 'welcome',
      peerId: peer.peerId,
      peers: [...session.peers.values()].map(({ peerId, role: peerRole, stream }) => ({
        peerId,
        role: peerRole,
        stream,
      })),
    });
    this.broadcast(session, peer, { type: 'peer-joined', peerId: peer.peerId, role });
    session.peers.set(peer.peerId, peer);
    session.history.push({ role, event: 'joined' });
    socket.on('message', (raw) => this.receive(session, peer, String(raw)));
    socket.on('close', () => {
      if (session.peers.get(peer.peerId) !== peer) return;
      session.peers.delete(peer.peerId);
      const event = peer.hasLeft ? 'left' : 'dropped';
      session.history.push({ role, event });
      this.broadcast(session, peer, {
        type: 'peer-left',
        peerId: peer.peerId,
        role,
        reason: event,
      });
    });
  }

  private receive(session: VideoSessionRecord, peer: Peer, raw: string) {
    let message: ClientMessage;
    try {
      message = JSON.parse(raw) as ClientMessage;
    } catch {
      return;
    }
    switch (message.type) {
      case 'signal': {
        const target = session.peers.get(String(message.to));
        if (target) send(target.socket, { type: 'signal', from: peer.peerId, data: message.data });
        return;
      }
      case 'stream-state': {
        const stream = { audio: message.audio === true, video: message.video === true };
        peer.stream = stream;
        session.streams[peer.role] = stream;
        this.broadcast(session, peer, { type: 'stream-state', peerId: peer.peerId, ...stream });
        return;
      }
      case 'report':
        session.reports[peer.role] = message.data;
        return;
      case 'leave':
        peer.hasLeft = true;
        peer.socket.close();
        return;
      default:
    }
  }

  private broadcast(session: VideoSessionRecord, from: Peer, message: Record<string, unknown>) {
    for (const other of session.peers.values()) {
      if (other !== from) send(other.socket, message);
    }
  }

  /** Sends a command to the appointment's vet page; resolves to how many pages got it. */
  commandVet(appointmentId: number, command: Record<string, unknown>) {
    const session = this.sessionFor(appointmentId);
    const vets = [...session.peers.values()].filter((peer) => peer.role === 'vet');
    for (const vet of vets) send(vet.socket, { type: 'command', ...command });
    return vets.length;
  }

  /** The appointment's session as tests read it. */
  describe(appointmentId: number) {
    const session = this.sessionFor(appointmentId);
    return {
      sessionId: session.sessionId,
      peers: [...session.peers.values()].map(({ role, stream }) => ({ role, stream })),
      history: session.history,
      reports: session.reports,
      streams: session.streams,
    };
  }

  /** Whether the vet has been in the session and left it (the consultation is over). */
  vetHasLeft(appointmentId: number) {
    for (const session of this.sessions.values()) {
      if (session.appointmentId !== appointmentId) continue;
      return session.history.some(({ role, event }) => role === 'vet' && event === 'left');
    }
    return false;
  }

  reset() {
    for (const session of this.sessions.values()) {
      for (const peer of session.peers.values()) peer.socket.terminate();
    }
    this.sessions = new Map();
  }

  close() {
    this.reset();
    this.server.close();
  }
}
