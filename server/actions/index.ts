// Every action file, imported once so its actions are registered. Add new areas here.
import './common'
import './account'
