export type { BankIdQrStatus } from '@corvana/contracts';
