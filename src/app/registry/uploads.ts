import type { RequestFailure } from '../frame/backend/backend-client';
import type { ScanResult } from './qr-packet';
import { isEmptyAnswer } from '../frame/backend/backend-client';
import { messageKeyOf, request, trackException } from './backend';

/** The body of a photo upload. */
export interface AttachmentUpload {
  serialNumber: string;
  attachment: { fileBytes: string; fileName: string };
}

/**
 * Sends one upload whose answer nobody reads: an empty 2xx answer, which the client reports
 * as a failure, is the backend's success.
 */
function upload(send: Parameters<typeof request<unknown>>[0], onFailure: (failure: RequestFailure) => void): Promise<void> {
  return request(send).then(
    () => undefined,
    (failure: RequestFailure) => {
      if (isEmptyAnswer(failure)) return;
      onFailure(failure);
      throw failure;
    },
  );
}

/** A photo of a registration or a service report. */
export function uploadPhoto(serialNumber: string, fileBytes: string, fileName: string): Promise<void> {
  const body: AttachmentUpload = { serialNumber, attachment: { fileBytes, fileName } };
  return upload(
    (c, ok, fail) => c.uploadPhoto(body, ok, fail),
    (failure) => {
      const key = messageKeyOf(failure);
      if (key) trackException('PhotoUploadException', key);
    },
  );
}

/** A QR reading as a service event; without an e-mail the parameter carries "null". */
export function sendQRCode(qrData: ScanResult, customerEmail: string | null | undefined): Promise<void> {
  return upload(
    (c, ok, fail) => c.sendQRCode(qrData?.driveData?.fullCode as string, customerEmail, ok, fail),
    (failure) => {
      const key = messageKeyOf(failure);
      if (key) trackException('QRServiceEventException', key);
      if (failure.statusText) trackException('QRServiceEventException', failure.statusText);
    },
  );
}
