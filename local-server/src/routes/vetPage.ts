/**
 * The stand-in vet: joins the appointment's video session, publishes the camera,
 * plays the owner's stream and reports what it sees. Commands from the back end
 * make it drop (and come back) or leave. Its state is on `window.vet`.
 */
export const VET_PAGE = `<!doctype html>
<html>
<head><meta charset="utf-8"><title>Vet</title></head>
<body style="margin:0;background:#111;color:#eee;font-family:sans-serif">
<div style="padding:8px;display:flex;gap:8px;flex-wrap:wrap">
<button id="call" data-testid="vet-call">Call the owner now</button>
<button id="leave" data-testid="vet-leave">Leave the consultation</button>
<button id="journal" data-testid="vet-journal">Write journal, prescription and product tip</button>
<a href="/__e2e/vet" style="color:#9cf">All appointments</a>
<span id="desk" data-testid="vet-desk-status"></span>
</div>
<video id="self" autoplay muted playsinline style="width:160px"></video>
<video id="owner" autoplay muted playsinline style="width:320px"></video>
<pre id="status"></pre>
<script>
(function () {
  const appointmentId = location.pathname.split('/').pop();
  const ownerVideo = document.getElementById('owner');
  const vet = (window.vet = { joined: false, left: false, ownerStream: null, frames: 0, peers: 0 });
  let socket = null;
  let localStream = null;
  const connections = new Map();

  function countFrames() {
    if (ownerVideo.requestVideoFrameCallback) {
      ownerVideo.requestVideoFrameCallback(function () {
        vet.frames += 1;
        countFrames();
      });
    }
  }
  countFrames();

  // Media stays on the loopback address, as the app's side keeps it.
  function isLoopback(candidate) {
    const address = String(candidate || '').replace(/^a=/, '').split(' ')[4];
    return address === '127.0.0.1' || address === '::1' || address === 'localhost';
  }

  function loopbackOnly(description) {
    const sdp = description.sdp.split('\\r\\n').filter(function (line) {
      return line.indexOf('a=candidate:') !== 0 || isLoopback(line);
    });
    return { type: description.type, sdp: sdp.join('\\r\\n') };
  }

  function send(message) {
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  }

  function connectionFor(peerId) {
    let pc = connections.get(peerId);
    if (pc) return pc;
    pc = new RTCPeerConnection();
    pc.pending = [];
    connections.set(peerId, pc);
    localStream.getTracks().forEach(function (track) { pc.addTrack(track, localStream); });
    pc.onicecandidate = function (event) {
      if (event.candidate && isLoopback(event.candidate.candidate)) {
        send({ type: 'signal', to: peerId, data: { candidate: event.candidate.toJSON() } });
      }
    };
    pc.ontrack = function (event) {
      if (ownerVideo.srcObject !== event.streams[0]) ownerVideo.srcObject = event.streams[0];
    };
    return pc;
  }

  async function offerTo(peerId) {
    const pc = connectionFor(peerId);
    await pc.setLocalDescription(await pc.createOffer());
    send({ type: 'signal', to: peerId, data: { description: loopbackOnly(pc.localDescription.toJSON()) } });
  }

  async function onSignal(from, data) {
    const pc = connectionFor(from);
    if (data.description) {
      await pc.setRemoteDescription(data.description);
      if (data.description.type === 'offer') {
        await pc.setLocalDescription(await pc.createAnswer());
        send({ type: 'signal', to: from, data: { description: loopbackOnly(pc.localDescription.toJSON()) } });
      }
      for (const candidate of pc.pending.splice(0)) await pc.addIceCandidate(candidate);
    } else if (data.candidate && isLoopback(data.candidate.candidate)) {
      if (pc.remoteDescription) await pc.addIceCandidate(data.candidate);
      else pc.pending.push(data.candidate);
    }
  }

  function closeConnections() {
    connections.forEach(function (pc) { pc.close(); });
    connections.clear();
    ownerVideo.srcObject = null;
  }

  async function join() {
    const reply = await fetch('/__e2e/appointments/' + appointmentId + '/vet-token', { method: 'POST' });
    const credentials = (await reply.json()).data;
    if (!localStream) {
      localStream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      document.getElementById('self').srcObject = localStream;
    }
    const url = location.origin.replace(/^http/, 'ws') + '/video/sessions/' +
      encodeURIComponent(credentials.sessionId) + '?token=' + encodeURIComponent(credentials.token);
    socket = new WebSocket(url);
    socket.onmessage = function (event) {
      const message = JSON.parse(event.data);
      if (message.type === 'welcome') {
        vet.joined = true;
        send({ type: 'stream-state', audio: true, video: true });
        message.peers.forEach(function (peer) {
          if (peer.stream) vet.ownerStream = peer.stream;
          offerTo(peer.peerId);
        });
      } else if (message.type === 'signal') {
        onSignal(message.from, message.data);
      } else if (message.type === 'stream-state') {
        vet.ownerStream = { audio: message.audio, video: message.video };
      } else if (message.type === 'peer-left') {
        const pc = connections.get(message.peerId);
        if (pc) pc.close();
        connections.delete(message.peerId);
      } else if (message.type === 'command') {
        run(message);
      }
    };
  }

  function run(command) {
    if (command.command === 'leave') {
      vet.left = true;
      send({ type: 'leave' });
      closeConnections();
      localStream.getTracks().forEach(function (track) { track.stop(); });
    } else if (command.command === 'drop') {
      vet.joined = false;
      socket.close();
      closeConnections();
      setTimeout(join, command.reconnectAfterMs);
    }
  }

  setInterval(function () {
    vet.peers = connections.size;
    const report = {
      frames: vet.frames,
      width: ownerVideo.videoWidth,
      height: ownerVideo.videoHeight,
      ownerStream: vet.ownerStream,
    };
    document.getElementById('status').textContent = JSON.stringify(report);
    send({ type: 'report', data: report });
  }, 500);

  // The desk's buttons: what a tester does by hand in place of a vet.
  const desk = document.getElementById('desk');
  async function control(path, body) {
    const reply = await fetch('/__e2e/appointments/' + appointmentId + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body || {}),
    });
    if (!reply.ok) throw new Error((await reply.json()).message || String(reply.status));
    return reply.json();
  }
  function button(id, action, done) {
    document.getElementById(id).onclick = function () {
      desk.textContent = '…';
      action().then(
        function () { desk.textContent = done; },
        function (error) { desk.textContent = String(error.message || error); },
      );
    };
  }
  // The call comes at the booked time: the booking moves to now first, so the app's
  // count-down runs from the call.
  button('call', async function () {
    await control('/booking-time', { minutesAgo: 0 }).catch(function () { return null; });
    await control('/call');
  }, 'Calling the owner');
  button('leave', function () { return control('/vet', { command: 'leave' }); }, 'Left');
  button('journal', function () { return control('/journal'); }, 'Journal written');

  join();
})();
</script>
</body>
</html>
`;
