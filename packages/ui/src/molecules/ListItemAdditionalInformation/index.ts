export * from './ListItemAdditionalInformation';
