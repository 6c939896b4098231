// What start-up installs before any page runs, installed once for the unit and component tests.
import { installListDefaults } from '@/helpers/list-defaults'

installListDefaults()
