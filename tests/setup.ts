// Unit and component tests start every case with empty storage.
import { beforeEach } from 'vitest'
import { createMemoryStorage, useStorageImpl } from '@/platform/storage'
import { installApp } from '@/platform/app'
import { startGlobalData } from '@/config/env'

// As launch does: the app object starts in production.
installApp(startGlobalData())

beforeEach(() => {
  useStorageImpl(createMemoryStorage())
})
