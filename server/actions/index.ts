// Every action file, imported once so its actions are registered. Add new areas here
// (one line each).
import '../model/dayOrders'
import './common'
import './account'
import './employer'
