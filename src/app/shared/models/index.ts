// The wire records live beside the REST client that sends and reads them; screens import them from here.
export * from '../../core/models';
