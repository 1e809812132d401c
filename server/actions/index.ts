// Every action file, imported once so its actions are registered. Add new areas here
// (one line each).
import '../model/dayOrders'
import './common'
import './account'
import './employer'
import './seeker'
import './config'
import './employerOrders'
import './takes'
import './takeClock'
import './violations'
import './signin'
import './profile'
