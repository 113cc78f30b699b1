package com.alcorvel.appretain

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TaskNotMovedException :
  CodedException(message = "The app's task could not be moved to the background")

/**
 * The host side of the channel "android_app_retain". At the last screen the
 * back action sends the app's task to the background, so the app keeps its
 * state instead of ending.
 */
class AndroidAppRetainModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("android_app_retain")

    AsyncFunction("sendToBackground") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      if (!activity.moveTaskToBack(true)) throw TaskNotMovedException()
    }.runOnQueue(Queues.MAIN)
  }
}
