package expo.modules.utilsscale

import android.content.Context
import android.hardware.display.DisplayManager
import android.os.Build
import android.view.Display
import kotlin.math.sqrt

/** What the built-in display is, physically and in layout units. */
internal object ScreenFacts {
  /** Phones narrower than the common 360 dp layouts count as small. */
  private const val SMALL_SCREEN_DP = 360

  fun isSmallDevice(context: Context): Boolean {
    val smallest = context.resources.configuration.smallestScreenWidthDp
    return smallest in 1 until SMALL_SCREEN_DP
  }

  /** A cut-out (notch or punch hole) in the built-in display; Android 10 is the first to tell. */
  fun hasCutout(context: Context): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return false
    return builtInDisplay(context)?.cutout != null
  }

  /**
   * The panel's diagonal in inches from its resolution and the physical dots per inch the
   * system reports; 0 when either is unknown.
   */
  fun diagonalInches(context: Context): Double {
    val mode = builtInDisplay(context)?.mode ?: return 0.0
    val metrics = context.resources.displayMetrics
    val xdpi = metrics.xdpi.toDouble()
    val ydpi = metrics.ydpi.toDouble()
    if (xdpi <= 0.0 || ydpi <= 0.0 || mode.physicalWidth <= 0 || mode.physicalHeight <= 0) {
      return 0.0
    }
    // The mode's sizes follow the panel's natural orientation, the dpi values the current one;
    // the two dpi values differ by a fraction of a percent on real panels, so pairing is moot.
    val width = mode.physicalWidth / xdpi
    val height = mode.physicalHeight / ydpi
    return sqrt(width * width + height * height)
  }

  // DisplayManager answers from any context, unlike WindowManager on recent Android versions.
  private fun builtInDisplay(context: Context): Display? {
    val manager = context.getSystemService(Context.DISPLAY_SERVICE) as? DisplayManager
    return manager?.getDisplay(Display.DEFAULT_DISPLAY)
  }
}
