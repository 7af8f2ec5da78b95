import { getLocalServerUrl } from '@corvana/utilities';

import type { EngineListener, EngineSession, LocalVideoEngine } from './engine';
import type { PublisherProperties, VideoCredentials } from './types';

// How long a dropped party may take to come back before its stream counts as ended.
const PEER_RETURN_MS = 30_000;
const RECONNECT_TRIES = 3;
const RECONNECT_DELAY_MS = 2_000;

type Signal = { description: RTCSessionDescriptionInit } | { candidate: RTCIceCandidateInit };

type ServerMessage =
  | { type: 'welcome'; peerId: string; peers: { peerId: string }[] }
  | { type: 'peer-joined'; peerId: string }
  | { type: 'peer-left'; peerId: string; reason: 'left' | 'dropped' }
  | { type: 'signal'; from: string; data: Signal }
  | { type: 'stream-state'; peerId: string; audio: boolean; video: boolean };

interface Peer {
  connection: RTCPeerConnection;
  pending: RTCIceCandidateInit[];
  hasConnected: boolean;
}

// This build talks only to the local back end: media never leaves the loopback address.
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

export function isLoopbackCandidate(candidate: string) {
  // "candidate:<foundation> <component> <protocol> <priority> <address> <port> typ ..."
  const address = candidate.replace(/^a=/, '').split(' ')[4] ?? '';
  return LOOPBACK.has(address);
}

function loopbackOnly(description: RTCSessionDescriptionInit | undefined) {
  if (!description?.sdp) return description;
  const lines = description.sdp.split('\r\n');
  const kept = lines.filter(
    (line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line),
  );
  return { type: description.type, sdp: kept.join('\r\n') };
}

function socketUrl({ sessionId, token }: VideoCredentials) {
  const base = getLocalServerUrl().replace(/^http/, 'ws').replace(/\/+$/, '');
  return `${base}/video/sessions/${encodeURIComponent(sessionId)}?token=${encodeURIComponent(token)}`;
}

function constraints(properties: PublisherProperties): MediaStreamConstraints {
  const [width, height] = properties.resolution.split('x').map(Number);
  return {
    audio: true,
    video: {
      facingMode: properties.cameraPosition === 'front' ? 'user' : 'environment',
      frameRate: properties.frameRate,
      ...(width && height ? { width: { ideal: width }, height: { ideal: height } } : {}),
    },
  };
}

/**
 * The browser's own WebRTC, signalled through the local back end: the party
 * that joins later offers to everyone already there; a party that drops and
 * comes back is offered to again.
 */
class WebRtcSession implements EngineSession {
  private socket: WebSocket | null = null;
  private readonly peers = new Map<string, Peer>();
  private local: MediaStream | null = null;
  // Offers and answers wait for the own camera, which the publisher view opens.
  private resolveLocal: (stream: MediaStream) => void = () => undefined;
  private readonly localReady = new Promise<MediaStream>((resolve) => {
    this.resolveLocal = resolve;
  });
  private properties: PublisherProperties | null = null;
  private isClosed = false;
  private hasConnected = false;
  private reconnectTries = 0;
  private peerReturn: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly credentials: VideoCredentials,
    private readonly listener: EngineListener,
  ) {
    this.open();
  }

  private open() {
    const socket = new WebSocket(socketUrl(this.credentials));
    this.socket = socket;
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as ServerMessage);
    socket.onclose = () => {
      if (this.isClosed || this.socket !== socket) return;
      this.closePeers();
      if (this.hasConnected && this.reconnectTries < RECONNECT_TRIES) {
        if (this.reconnectTries === 0) this.listener.emit('session', 'sessionReconnecting');
        this.reconnectTries += 1;
        setTimeout(() => !this.isClosed && this.open(), RECONNECT_DELAY_MS);
        return;
      }
      this.listener.emit('session', 'error', { code: 'ConnectionFailed' });
    };
  }

  private send(message: Record<string, unknown>) {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(message));
  }

  private sendStreamState() {
    if (!this.properties) return;
    this.send({
      type: 'stream-state',
      audio: this.properties.publishAudio,
      video: this.properties.publishVideo,
    });
  }

  private receive(message: ServerMessage) {
    switch (message.type) {
      case 'welcome':
        if (this.reconnectTries > 0) {
          this.reconnectTries = 0;
          this.listener.emit('session', 'sessionReconnected');
        } else {
          this.hasConnected = true;
          this.listener.emit('session', 'sessionConnected', {
            sessionId: this.credentials.sessionId,
            connectionId: message.peerId,
          });
        }
        this.sendStreamState();
        message.peers.forEach(({ peerId }) => void this.offerTo(peerId));
        return;
      case 'peer-joined':
        if (this.peerReturn) {
          clearTimeout(this.peerReturn);
          this.peerReturn = null;
          this.listener.emit('session', 'sessionReconnected');
        }
        this.sendStreamState();
        return;
      case 'peer-left':
        this.dropPeer(message.peerId);
        if (message.reason === 'dropped') {
          this.listener.emit('session', 'sessionReconnecting');
          this.peerReturn = setTimeout(() => {
            this.peerReturn = null;
            this.otherStreamEnded(message.peerId);
          }, PEER_RETURN_MS);
        } else {
          this.otherStreamEnded(message.peerId);
        }
        return;
      case 'signal':
        void this.onSignal(message.from, message.data);
        return;
      default:
    }
  }

  private otherStreamEnded(peerId: string) {
    this.listener.emit('subscriber', 'disconnected', { streamId: peerId });
    this.listener.emit('session', 'streamDestroyed', { streamId: peerId });
    this.listener.emit('session', 'connectionDestroyed', { connectionId: peerId });
  }

  private localStream() {
    return this.local ? Promise.resolve(this.local) : this.localReady;
  }

  private peerFor(peerId: string, stream: MediaStream) {
    const known = this.peers.get(peerId);
    if (known) return known;
    const connection = new RTCPeerConnection();
    const peer: Peer = { connection, pending: [], hasConnected: false };
    this.peers.set(peerId, peer);
    // As the SDK does: the other party's stream is announced before its media connects.
    this.listener.emit('session', 'streamCreated', { streamId: peerId });
    stream.getTracks().forEach((track) => connection.addTrack(track, stream));
    connection.onicecandidate = ({ candidate }) => {
      if (!candidate || !isLoopbackCandidate(candidate.candidate)) return;
      this.send({ type: 'signal', to: peerId, data: { candidate: candidate.toJSON() } });
    };
    connection.ontrack = ({ streams }) => {
      const [remote] = streams;
      if (remote) this.listener.media({ other: remote });
    };
    connection.onconnectionstatechange = () => {
      if (connection.connectionState === 'failed' && this.peers.get(peerId) === peer) {
        this.listener.emit('subscriber', 'error', { code: 'MediaFailed', streamId: peerId });
        return;
      }
      if (connection.connectionState !== 'connected' || peer.hasConnected) return;
      peer.hasConnected = true;
      this.listener.emit('subscriber', 'connected', { streamId: peerId });
    };
    return peer;
  }

  private async offerTo(peerId: string) {
    try {
      const peer = this.peerFor(peerId, await this.localStream());
      await peer.connection.setLocalDescription(await peer.connection.createOffer());
      this.send({
        type: 'signal',
        to: peerId,
        data: { description: loopbackOnly(peer.connection.localDescription?.toJSON()) },
      });
    } catch (error) {
      this.listener.emit('subscriber', 'error', { code: 'OfferFailed', message: String(error) });
    }
  }

  private async onSignal(from: string, signal: Signal) {
    try {
      const peer = this.peerFor(from, await this.localStream());
      const { connection } = peer;
      if ('description' in signal) {
        await connection.setRemoteDescription(signal.description);
        if (signal.description.type === 'offer') {
          await connection.setLocalDescription(await connection.createAnswer());
          this.send({
            type: 'signal',
            to: from,
            data: { description: loopbackOnly(connection.localDescription?.toJSON()) },
          });
        }
        for (const candidate of peer.pending.splice(0)) await connection.addIceCandidate(candidate);
      } else if (!isLoopbackCandidate(signal.candidate.candidate ?? '')) {
        return;
      } else if (connection.remoteDescription) {
        await connection.addIceCandidate(signal.candidate);
      } else {
        peer.pending.push(signal.candidate);
      }
    } catch (error) {
      this.listener.emit('subscriber', 'error', { code: 'SignalFailed', message: String(error) });
    }
  }

  private dropPeer(peerId: string) {
    this.peers.get(peerId)?.connection.close();
    this.peers.delete(peerId);
    if (this.peers.size === 0) this.listener.media({ other: null });
  }

  private closePeers() {
    [...this.peers.keys()].forEach((peerId) => this.dropPeer(peerId));
  }

  publish(properties: PublisherProperties) {
    const before = this.properties;
    this.properties = properties;
    if (!before) {
      navigator.mediaDevices
        .getUserMedia(constraints(properties))
        .then((stream) => {
          if (this.isClosed || !this.properties) {
            stream.getTracks().forEach((track) => track.stop());
            return;
          }
          this.local = stream;
          this.applyTracks();
          this.resolveLocal(stream);
          this.listener.media({ own: stream });
          this.listener.emit('publisher', 'streamCreated', { streamId: stream.id });
        })
        .catch((error: unknown) => {
          const name = (error as { name?: string } | null)?.name;
          this.listener.emit('publisher', 'error', {
            code: name === 'NotAllowedError' ? 'PermissionDenied' : 'PublisherFailed',
            message: String(error),
          });
        });
      return;
    }
    this.applyTracks();
    if (before.cameraPosition !== properties.cameraPosition) void this.switchCamera();
    this.sendStreamState();
  }

  // A muted track keeps its place in the call: the other party sees it as off.
  private applyTracks() {
    if (!this.local || !this.properties) return;
    const { publishAudio, publishVideo } = this.properties;
    this.local.getAudioTracks().forEach((track) => (track.enabled = publishAudio));
    this.local.getVideoTracks().forEach((track) => (track.enabled = publishVideo));
  }

  private async switchCamera() {
    if (!this.local || !this.properties) return;
    try {
      const fresh = await navigator.mediaDevices.getUserMedia({
        video: (constraints(this.properties).video as MediaTrackConstraints) ?? true,
      });
      const [track] = fresh.getVideoTracks();
      if (!track || this.isClosed) return;
      const old = this.local.getVideoTracks();
      for (const peer of this.peers.values()) {
        const sender = peer.connection.getSenders().find((item) => item.track?.kind === 'video');
        await sender?.replaceTrack(track);
      }
      old.forEach((item) => {
        item.stop();
        this.local?.removeTrack(item);
      });
      this.local.addTrack(track);
      this.applyTracks();
      this.listener.media({ own: new MediaStream(this.local.getTracks()) });
    } catch {
      // A browser with one camera keeps the one it has.
    }
  }

  unpublish() {
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = null;
    this.properties = null;
    this.listener.media({ own: null });
  }

  disconnect() {
    this.isClosed = true;
    if (this.peerReturn) clearTimeout(this.peerReturn);
    this.send({ type: 'leave' });
    this.socket?.close();
    this.socket = null;
    this.closePeers();
    // A camera still being opened is released as soon as it arrives.
    this.unpublish();
  }
}

export const webRtcEngine: LocalVideoEngine = {
  connect: (credentials, listener) => new WebRtcSession(credentials, listener),
};
