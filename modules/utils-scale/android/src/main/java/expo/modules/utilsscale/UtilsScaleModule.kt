package expo.modules.utilsscale

import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The device facts the app's metrics are built on, read once when JavaScript first asks.
 * Without a context (it is gone) the facts fall back to "unknown": no flags, size 0.
 */
class UtilsScaleModule : Module() {
  private val context: Context?
    get() = appContext.reactContext

  override fun definition() = ModuleDefinition {
    Name("UtilsScale")

    Constant("checkSmallDevice") {
      context?.let { ScreenFacts.isSmallDevice(it) } ?: false
    }

    Constant("checkhasNotch") {
      context?.let { ScreenFacts.hasCutout(it) } ?: false
    }

    Constant("getModel") {
      Build.MODEL ?: ""
    }

    Constant("getBrand") {
      Build.BRAND ?: ""
    }

    Constant("deviceInch") {
      context?.let { ScreenFacts.diagonalInches(it) } ?: 0.0
    }
  }
}
