export * from './text-by-template.component';
export * from './checkbox-with-text.component';
export * from './privacy-policy-checkbox.component';
export * from './record-page-footer.component';
export * from './markup-text';
export * from './agreement-links';
