// Placeholder: push registration is not wired yet; creating the service starts nothing.
export class PushNotificationService {}
