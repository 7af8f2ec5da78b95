/** The identity server's answer about a BankID order. */
export interface BankIdQrStatus {
  /** "pending" while the holder has not signed, "complete" once signed. */
  status?: string;
  orderRef?: string;
  /** The text to draw as QR code while pending. */
  code?: string;
  user?: { personalNumber?: string; givenName?: string; surname?: string };
}
