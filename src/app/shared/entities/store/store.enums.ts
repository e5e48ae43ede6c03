/**
 * Supplies the text names of store modules and of the loading-status preset.
 */
export enum StoreModules {
  Common = 'common',
  Modals = 'modals',
  Notifications = 'notifications',
  Router = 'router',
  Tenant = 'tenant',
  Visit = 'visit',
}

export enum EStoreModules {
  Modals = 'modals',
}

/**
 * Each value must be a key of `status`, because getLoadingStatus indexes the presets with it.
 */
export enum ELoadingStatus {
  Default = 'default',
}
