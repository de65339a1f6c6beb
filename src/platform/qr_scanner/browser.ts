import { jsqrCode } from '../jsqr_code';
import { hasCameraAccess } from '../secure_context';
import type { QrScanSession, QrScanner } from './index';

export const browserQrScanner: QrScanner = {
  inline: true,
  async start(host, h) {
    let stopped = false;
    let frame = 0;
    let stream: MediaStream | null = null;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const session: QrScanSession = {
      stop() {
        stopped = true;
        cancelAnimationFrame(frame);
        stream?.getTracks().forEach((t) => t.stop());
        video.remove();
      },
    };
    if (!hasCameraAccess()) {
      h.onNoCamera?.();
      return session;
    }
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // No camera or no permission: the page stays on its waiting text.
      return session;
    }
    if (stopped) {
      session.stop();
      return session;
    }
    // without its reader the camera is not shown (the failed connection is told); the page stays on its waiting text
    const jsQR = await jsqrCode.run((read) => read);
    if (!jsQR || stopped) {
      session.stop();
      return session;
    }
    video.srcObject = stream;
    host?.appendChild(video);
    await video.play().catch(() => undefined);
    const tick = () => {
      if (stopped) return;
      if (ctx && video.readyState >= 2 && video.videoWidth > 0) {
        // Decode a picture of at most 640 pixels across: enough for a code, cheap per frame.
        const scale = Math.min(1, 640 / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' });
        if (code) h.onCode({ text: code.data, format: 'QR_CODE' });
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return session;
  },
};
